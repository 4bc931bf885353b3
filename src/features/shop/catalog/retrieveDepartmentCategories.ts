import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { departmentsAnswer } from '../api/departmentAnswers';
import {
  getDepartmentCategoriesFailure,
  getDepartmentCategoriesRequest,
  getDepartmentCategoriesSuccess,
} from '../shopActions';

/**
 * Loads the department tree of the Shop tab's drill-down list. A failure clears the loading flag,
 * keeps the last tree and rejects with the message text.
 */
export const retrieveDepartmentCategories = apiAction({
  method: 'GET',
  answer: departmentsAnswer,
  started: getDepartmentCategoriesRequest,
  request: () => ({ endpoint: endpointUrl('Departments.BASE') }),
  successWith: getDepartmentCategoriesSuccess,
  failure: getDepartmentCategoriesFailure,
  resolve: () => undefined,
  wrapFailure: (failure) => new Error(failureText(failure)),
});
