import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';

// The questionnaire's texts live under Home's copy, wherever it is placed.
export const titleCopy = makeScreenCopy(`${RouteNames.HOME}.completeProfile`);
export const itemCopy = makeScreenCopy(`${RouteNames.HOME}.questionnaire.item`);
export const completedCopy = makeScreenCopy(`${RouteNames.HOME}.questionnaire.completed`);
