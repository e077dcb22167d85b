// The test build's settings file (metro.config.js puts it in place of assets/cfg/app_settings_prd.json
// with HAKORA_TEST_BUILD=1): the local template filled in with the page's own origin, so that one
// export serves every stand-in of a parallel browser run, each on its own port.
const template: Record<string, string> = require('../../settings/local.json');

const page = window.location;
const text = JSON.stringify(template).replaceAll('{{origin}}', page.origin).replaceAll('{{host}}', page.host);

// read as the JSON asset itself (src/platform/assets/ requires it), so a CommonJS value
module.exports = JSON.parse(text);
