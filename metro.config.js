/* global __dirname */
'use strict';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The web export moves every module that two on-demand bundles share into one shared bundle and
 * names it in the page, so it loads with the start screen although only later bundles use it.
 * The start bundle never needs it (what the start bundle holds is left out of the others), so the
 * page names it in a meta tag instead of a script tag, and the app loads it with the first
 * on-demand bundle (src/app/sharedBundle.web.ts).
 */
const SHARED_BUNDLE = /(^|\/)__common-[^/]*\.js$/;
const SHARED_BUNDLE_META = 'vantoro-shared-bundle';

function deferSharedBundle(output) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : null;
  if (!artifacts) return output;
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED_BUNDLE.test(artifact.filename));
  if (!shared) return output;
  shared.metadata = { ...shared.metadata, isAsync: true };
  const path = `/${shared.filename.replace(/^\/+/, '')}`;
  const meta = {
    type: 'css-external',
    originFilename: shared.originFilename,
    filename: path,
    source: `<meta name="${SHARED_BUNDLE_META}" content="${path}">`,
    metadata: {},
  };
  return { ...output, artifacts: [...artifacts, meta] };
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...props) => deferSharedBundle(await expoSerializer(...props)),
    expoSerializer,
  );
}

module.exports = config;
