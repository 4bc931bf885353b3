import { endpointPath } from '../../../core/http/ApiEndpoints';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import {
  fetchABBannersConfig,
  fetchHomeScreenConfig,
  fetchMarketingBannerConfig,
} from '../../../core/config/remoteConfigGetters';
import { readThrough } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import {
  setEdutainmentVideos,
  setHomeScreenConfig,
  setMarketingBanner,
  setTipsVideos,
  setTopCategories,
  setWhatsNewBanners,
} from '../marketingActions';
import type { EdutainmentSeries } from '../marketingTypes';
import {
  edutainmentSeriesAnswer,
  remoteHomeScreenConfigurationSchema,
  remoteMarketingBannerSchema,
  remoteWhatsNewBannersSchema,
  tipsVideosAnswer,
  topCategoriesAnswer,
} from './marketingAnswers';

const TOP_CATEGORIES_SLUG = 'top-categories-carousel';
const MAIN_VIDEO_LIST_SLUG = 'main-video-list';

const asError = (failure: unknown) => new Error(failureText(failure));

/** The remote marketing banner; a value without a usable record leaves the stored one. */
export function getMarketingBanner(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const value = await fetchMarketingBannerConfig();
    if (value === undefined) return;
    const read = readThrough('marketing_banner', remoteMarketingBannerSchema, value);
    if (read.ok) dispatch(setMarketingBanner(read.value));
  };
}

/** The remote What's New banners; a value without a usable record leaves the stored ones. */
export function getWhatsNewBanners(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const value = await fetchABBannersConfig();
    if (value === undefined) return;
    const read = readThrough('ab_banners', remoteWhatsNewBannersSchema, value);
    if (read.ok) dispatch(setWhatsNewBanners(read.value));
  };
}

/** The home module list, fetched again first when `refetch`; never null afterwards. */
export function getHomeScreenConfiguration(refetch: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let value: unknown;
    try {
      value = await fetchHomeScreenConfig(refetch);
    } catch {
      value = undefined;
    }
    const read = readThrough('home_screen_config', remoteHomeScreenConfigurationSchema, value);
    dispatch(setHomeScreenConfig(read.ok ? read.value : { configuration: [] }));
  };
}

/** The shop's top categories; an answer without its item list stores none. */
export const getTopCategories = apiAction({
  method: 'GET',
  answer: topCategoriesAnswer,
  request: () => ({ endpoint: endpointUrl('Carousel.SLUG', TOP_CATEGORIES_SLUG) }),
  successWith: (answer) => setTopCategories(answer.data?.carouselItems ?? []),
  resolve: () => undefined,
  wrapFailure: asError,
});

/** The tips videos, kept as the server sends them; always on the main base URL. */
export const getTipsVideos = apiAction({
  method: 'GET',
  answer: tipsVideosAnswer,
  request: () => ({ endpoint: endpointPath('VideoList.SLUG', MAIN_VIDEO_LIST_SLUG) }),
  successWith: (answer) => setTipsVideos(answer.data?.videoListItems ?? null),
  resolve: () => undefined,
  wrapFailure: asError,
});

/** The edutainment series; each video carries its series' title and its own as subtitle. */
export const getEdutainmentVideos = apiAction({
  method: 'GET',
  answer: edutainmentSeriesAnswer,
  request: () => ({ endpoint: endpointPath('EdutainmentSeries.BASE') }),
  successWith: (answer) =>
    setEdutainmentVideos(
      answer.data.map((series): EdutainmentSeries => ({
        title: series.title,
        videos: series.videos.map((video) => ({
          title: series.title,
          subtitle: video.title,
          coverImageUrl: video.coverImageUrl,
          videoUrl: video.videoUrl,
          duration: video.duration,
        })),
      })),
    ),
  resolve: () => undefined,
  wrapFailure: asError,
});
