/** Keeps the errors React logs for a failure a test provokes on purpose out of the output. */
export const quietConsoleErrors = (): jest.SpyInstance =>
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
