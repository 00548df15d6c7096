// Under Jest, `import()` becomes a thenable that has already settled: the module is required
// at once, so a lazy screen renders in the same pass as before (React resolves a settled
// thenable without suspending) and tests need not wait for chunks that do not exist here.
function asModule(exports) {
  return exports && exports.__esModule ? exports : { ...exports, default: exports };
}

function settle(run) {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    return { ok: false, value: error };
  }
}

// A thenable whose `then` runs its callback at once and returns another such thenable.
function settledThenable(settled) {
  const later = () => (settled.ok ? Promise.resolve(settled.value) : Promise.reject(settled.value));
  return {
    then(onFulfilled, onRejected) {
      const next = settled.ok ? onFulfilled : onRejected;
      if (!next) return settledThenable(settled);
      return settledThenable(settle(() => next(settled.value)));
    },
    catch: (onRejected) => later().catch(onRejected),
    finally: (onFinally) => later().finally(onFinally),
  };
}

function syncImport(load) {
  return settledThenable(settle(() => asModule(load())));
}

/** The Babel plugin: `import(x)` -> `syncImport(() => require(x))`. */
function syncImportPlugin({ types: t }) {
  const helper = require.resolve('./syncImport');
  function rewrite(path, source) {
    const req = t.callExpression(t.identifier('require'), [source]);
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]),
          t.identifier('syncImport'),
        ),
        [t.arrowFunctionExpression([], req)],
      ),
    );
  }
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') rewrite(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        rewrite(path, path.node.source);
      },
    },
  };
}

module.exports = syncImportPlugin;
module.exports.syncImport = syncImport;
