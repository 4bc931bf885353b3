import type { UnknownAction } from '@reduxjs/toolkit';
import type { GenericSchema } from 'valibot';

import { readThrough, misshapenAnswer, type AnswerSchema } from '../schemas/answerSchemas';
import type { AppThunk, RootState } from '../store/store';
import { apiResult, type ApiMethod, type ApiRequestOptions } from './api';
import type { HttpFailure } from './HttpFailure';

export type { ApiMethod } from './api';

/** The header of requests whose body the backend reads as JSON. */
export const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json' } as const;

type Dispatch = Parameters<AppThunk>[0];

/** One run of an API action, as its request and its follow-up see it. */
export interface ApiActionCall<Args extends unknown[]> {
  args: Args;
  /** The signed-in account's id when the action names `accountAction`; '' otherwise. */
  sub: string;
  dispatch: Dispatch;
  getState: () => RootState;
}

export interface ApiActionFrame<Args extends unknown[], Answer, Result> {
  method: ApiMethod;
  /**
   * The schema the answer body is read through before anything else sees it; a body that does
   * not fit fails the call as a failed request would ("bad-data").
   */
  answer?: AnswerSchema<GenericSchema<unknown, Answer>>;
  /**
   * The action's name in the failure "Missing sub id - <name>", raised before any request when
   * nobody is signed in. Leave it out for calls that do not need the account id.
   */
  accountAction?: string;
  /** Sends the JSON content type (before the request's own headers). */
  json?: boolean;
  /** The request, from the action's arguments; may be async (headers that are fetched). */
  request: (
    call: ApiActionCall<Args>,
    ...args: Args
  ) => ApiRequestOptions | Promise<ApiRequestOptions>;
  /** Dispatched once the account id is known to be there, before the request is made. */
  started?: () => UnknownAction;
  /** Dispatched, without a payload, once the call has answered. */
  success?: () => UnknownAction;
  /** Dispatched instead of `success` when the success action carries what the call answered. */
  successWith?: (answer: Answer) => UnknownAction;
  /** Dispatched on any failure inside the frame, before `wrapFailure` or `recover`. */
  failure?: () => UnknownAction;
  /** What the action resolves with (the answer by default); a failure here counts as the call's. */
  resolve?: (answer: Answer, call: ApiActionCall<Args>) => Result | Promise<Result>;
  /** What the action rejects with, made from the failure (the area's own failure texts). */
  wrapFailure?: (failure: unknown) => unknown;
  /**
   * Resolves with this instead of rejecting (checks that answer yes or no); may rethrow. It gets
   * the failure as `wrapFailure` would, and the request's typed failure when the request failed,
   * to decide by its kind.
   */
  recover?: (failure: unknown, request: HttpFailure | undefined) => NoInfer<Result>;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

// A payload-free action creator given as `successWith` would get the answer as its payload.
type NoMarkerSuccessWith<Answer> = [Answer] extends [void] ? { successWith?: never } : unknown;

/**
 * A store action that makes one backend call inside the shared frame: account-id guard, JSON
 * header, request / success / failure actions and the caller's failure wrapping. An action that
 * checks something first runs it on its own dispatch, `call(...args)(dispatch, getState, extra)`,
 * so that the frame's actions stay its own.
 */
export function apiAction<Args extends unknown[], Answer = unknown, Result = Answer>(
  frame: ApiActionFrame<Args, Answer, Result> & NoMarkerSuccessWith<Answer>,
): (...args: Args) => AppThunk<Promise<Result>> {
  return (...args) =>
    async (dispatch, getState) => {
      let requestFailure: HttpFailure | undefined;
      try {
        let sub = '';
        if (frame.accountAction !== undefined) {
          sub = getState().user.userInformation.sub ?? '';
          if (!sub) throw new Error(`Missing sub id - ${frame.accountAction}`);
        }
        if (frame.started) dispatch(frame.started());
        const call: ApiActionCall<Args> = { args, sub, dispatch, getState };
        const pending = frame.request(call, ...args);
        // A request made synchronously leaves in the same tick as the action was dispatched.
        const options = isPromise(pending) ? await pending : pending;
        const headers = frame.json ? { ...JSON_CONTENT_TYPE, ...options.headers } : options.headers;
        const outcome = await dispatch(apiResult<Answer>(frame.method, { ...options, headers }));
        if (!outcome.ok) {
          requestFailure = outcome.failure;
          // The frame's callers get the request's text, as from `apiGet` and the others.
          throw outcome.failure.text;
        }
        let answer = outcome.data;
        if (frame.answer) {
          const read = readThrough(frame.answer.name, frame.answer.schema, answer);
          if (!read.ok) {
            requestFailure = misshapenAnswer();
            throw requestFailure.text;
          }
          answer = read.value;
        }
        if (frame.success) dispatch(frame.success());
        if (frame.successWith) dispatch(frame.successWith(answer));
        return frame.resolve ? await frame.resolve(answer, call) : (answer as unknown as Result);
      } catch (failure) {
        if (frame.failure) dispatch(frame.failure());
        if (frame.recover) return frame.recover(failure, requestFailure);
        throw frame.wrapFailure ? frame.wrapFailure(failure) : failure;
      }
    };
}
