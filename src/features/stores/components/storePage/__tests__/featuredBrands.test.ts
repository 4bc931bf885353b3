import { EnvConfig } from '../../../../../core/config/EnvConfig';
import { featuredBrandSlides } from '../featuredBrands';

// The brands' pages live on the production web-shop site, not on the shop the app signs in to.
test.each([
  ['DEWALT', '/dewalt'],
  ['BLACK+DECKER', '/brands/black-decker-5'],
  ['STIHL', '/departments/lawn-and-garden/stihl'],
])('%s opens the site at %s', (brand, path) => {
  expect(featuredBrandSlides([brand])).toEqual([
    { name: brand, url: `${EnvConfig.PROD_BASE_URL}${path}` },
  ]);
  expect(EnvConfig.PROD_BASE_URL).not.toBe(EnvConfig.SHOP_BASE_URL);
});
