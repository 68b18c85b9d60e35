// @ts-check
// Lints made-up files with the project's config: the layer rule refuses what it must and lets the rest through.
const assert = require('node:assert/strict');
/**
 * Run this with the project root as the working directory: ESLint looks up eslint.config.js from
 * there, and both the relative paths in CASES and the rule's own src/app are resolved against it.
 */
const { ESLint } = require('eslint');

/** [file, import line, refused] */
const CASES = [
  ['src/app/platform/qr-scanner.ts', "import { AlertOverlays } from '../core/ionic/overlays';", true],
  ['src/app/platform/qr-scanner.ts', "import { X } from '../garden/garden.page';", true],
  ['src/app/platform/qr-scanner.ts', "export { X } from '../sponsorship/barcode.provider';", true],
  ['src/app/platform/qr-scanner.ts', "const m = import('../core/network');", true],
  ['src/app/platform/qr-scanner.ts', "import { X } from '../app.module';", true],
  ['src/app/platform/qr-scanner.ts', "import { idbRequest } from './indexed-db';", false],
  ['src/app/platform/app-version.ts', "import info from '../../../package.json';", false],
  ['src/app/platform/qr-scanner.ts', "import { Observable } from 'rxjs';", false],
  ['src/app/core/http/x.ts', "import { X } from '../../garden/garden.page';", true],
  ['src/app/core/http/x.ts', "const m = import('../../garden/garden.page');", true],
  ['src/app/core/http/x.ts', 'const m = import(`../../account/login/login.page`);', true],
  ['src/app/core/http/x.ts', "export * from '../../home/home.module';", true],
  ['src/app/core/http/x.ts', "import { PAGE_REGISTRY } from '../../page-registry';", true],
  ['src/app/core/http/x.ts', "import { Camera } from '../../platform/camera';", false],
  ['src/app/core/http/x.ts', "import { X } from '../ionic/overlays';", false],
  ['src/app/core/http/x.ts', "import { environment } from '../../../environments/environment';", false],
  ['src/app/garden/x.ts', "import { X } from '../core/ionic/overlays';", false],
];

// CommonJS has no top-level await, so the loop runs in an async function whose rejection ends in
// the catch below.
(async () => {
  const eslint = new ESLint();
  for (const [file, line, refused] of CASES) {
    // Only the text is linted, so the file need not exist; filePath picks the config blocks that
    // apply and the folder relative imports start from.
    const [result] = await eslint.lintText(`${line}\n`, { filePath: file });
    // Other rules also report here, such as the unused X, and are dropped. A parse error carries
    // no ruleId, so fatal keeps it from passing as an accepted import.
    const layerMessages = result.messages.filter((m) => m.ruleId === 'tamo/layers' || m.fatal);
    assert.equal(layerMessages.length, refused ? 1 : 0, `${file}: ${line}\n${JSON.stringify(result.messages)}`);
  }
  console.log(`layer rule: ${CASES.length} cases pass`);
})().catch((error) => {
  console.error(error);
  // The non-zero code makes a failed assertion fail the calling script.
  process.exit(1);
});
