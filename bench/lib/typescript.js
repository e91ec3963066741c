'use strict';

/**
 * The app's TypeScript read by plain Node through the compiler's one-file transpiler. Native and
 * Expo packages that ship untranspiled modules and do nothing in Node are replaced by the stand-ins
 * given (package name -> exports), so that modules importing them can be loaded for a measurement.
 */

const fs = require('fs');
const Module = require('module');
const ts = require('typescript');

function loadTypeScript(standIns = {}) {
  const previousTs = require.extensions['.ts'];
  const previousTsx = require.extensions['.tsx'];
  const compile = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true, jsx: ts.JsxEmit.ReactJSX },
    });
    module._compile(outputText, filename);
  };
  require.extensions['.ts'] = compile;
  require.extensions['.tsx'] = compile;
  const previousLoad = Module._load;
  Module._load = function load(request, parent, isMain) {
    if (Object.prototype.hasOwnProperty.call(standIns, request)) return standIns[request];
    return previousLoad.call(this, request, parent, isMain);
  };
  return () => {
    Module._load = previousLoad;
    if (previousTs) require.extensions['.ts'] = previousTs;
    else delete require.extensions['.ts'];
    if (previousTsx) require.extensions['.tsx'] = previousTsx;
    else delete require.extensions['.tsx'];
  };
}

/** Requires the modules while the TypeScript hook is on, and turns it off again. */
function requireTypeScript(files, standIns) {
  const restore = loadTypeScript(standIns);
  try {
    return files.map((file) => require(file));
  } finally {
    restore();
  }
}

module.exports = { loadTypeScript, requireTypeScript };
