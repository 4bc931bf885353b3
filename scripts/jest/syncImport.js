/**
 * A thenable that has settled by the time it is returned: `then` calls back at once, so code that
 * chains on an import() sees the module in the same pass; `await` works on it as on a promise.
 */
exports.syncImport = function syncImport(load) {
  try {
    return settled({ ok: true, value: load() });
  } catch (error) {
    return settled({ ok: false, error });
  }
};

function settled(outcome) {
  const thenable = {
    then(onFulfilled, onRejected) {
      const handler = outcome.ok ? onFulfilled : onRejected;
      if (typeof handler !== 'function') return settled(outcome);
      try {
        const value = handler(outcome.ok ? outcome.value : outcome.error);
        // A callback that starts real async work hands that promise on.
        return value && typeof value.then === 'function' ? value : settled({ ok: true, value });
      } catch (error) {
        return settled({ ok: false, error });
      }
    },
    catch(onRejected) {
      return thenable.then(undefined, onRejected);
    },
    finally(onFinally) {
      onFinally();
      return settled(outcome);
    },
  };
  return thenable;
}
