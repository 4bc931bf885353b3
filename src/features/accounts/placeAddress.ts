import type { PlaceAddressComponent } from '../../platform/places/types';

export interface PlaceAddressFields {
  address?: string;
  city?: string;
  state?: string;
  zipCode?: string;
}

/**
 * The form fields a chosen place fills, from its address components in their order. A field the
 * place has nothing for is left out, the street line too when the number or the street is missing.
 */
export function placeAddressFields(
  components: readonly PlaceAddressComponent[],
): PlaceAddressFields {
  const fields: PlaceAddressFields = {};
  let streetNumber: string | undefined;
  let route: string | undefined;
  let hasLocality = false;
  for (const component of components) {
    for (const type of component.types) {
      switch (type) {
        case 'street_number':
          streetNumber = component.longName;
          if (route !== undefined) fields.address = `${streetNumber} ${route}`;
          break;
        case 'route':
          route = component.longName;
          if (streetNumber !== undefined) fields.address = `${streetNumber} ${route}`;
          break;
        case 'locality':
          fields.city = component.longName;
          hasLocality = true;
          break;
        case 'administrative_area_level_1':
          fields.state = component.shortName;
          break;
        case 'postal_code':
          fields.zipCode = component.longName;
          break;
        case 'sublocality_level_1':
          if (!hasLocality) fields.city = component.longName;
          break;
        default:
          break;
      }
    }
  }
  return fields;
}
