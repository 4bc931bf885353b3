import * as v from 'valibot';

import {
  answerSchema,
  finiteNumber,
  lenient,
  listOf,
  recordOf,
} from '../../../core/schemas/answerSchemas';
import type { DepartmentNode } from '../shopTypes';

/** One node of the department tree; a child that does not fit is left out of its list. */
export const departmentNodeSchema: v.GenericSchema<unknown, DepartmentNode> = recordOf({
  categoryId: v.union([v.string(), finiteNumber]),
  title: v.string(),
  eCommerceUrl: v.string(),
  children: lenient(listOf(v.lazy(() => departmentNodeSchema))),
});

/**
 * The department tree. A body without `data` (or no body at all) is an empty tree; a `data` that
 * is not a list fails the call, so the last tree stays.
 */
export const departmentsAnswer = answerSchema(
  'retrieveDepartmentCategories',
  v.pipe(
    v.union([
      recordOf({ data: v.nullish(listOf(departmentNodeSchema)) }),
      v.nullish(v.literal('')),
    ]),
    v.transform((body): DepartmentNode[] => (typeof body === 'object' && body?.data) || []),
  ),
);
