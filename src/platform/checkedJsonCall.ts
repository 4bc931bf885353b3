import * as v from 'valibot';

/** How a browser adapter's call to its sandbox stand-in fails. */
export interface CheckedJsonCallFailures {
  /** The answer's status was not a success. */
  refused: (status: number) => Error;
  /** The answer's body did not fit the schema. */
  misshapen: () => Error;
}

/**
 * One HTTP call whose JSON answer must fit `schema`, given up after `timeoutMs`. A refused or
 * misshapen answer throws the caller's own error; a network failure or the time-out throws as
 * `http` does.
 */
export async function checkedJsonCall<T extends v.GenericSchema>(
  http: typeof fetch,
  url: string,
  init: RequestInit,
  schema: T,
  { timeoutMs, ...failures }: CheckedJsonCallFailures & { timeoutMs: number },
): Promise<v.InferOutput<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await http(url, { ...init, signal: controller.signal });
    if (!response.ok) throw failures.refused(response.status);
    const parsed = v.safeParse(schema, await response.json());
    if (!parsed.success) throw failures.misshapen();
    return parsed.output;
  } finally {
    clearTimeout(timer);
  }
}
