#!/usr/bin/env node
// Generates both native projects from app.config.ts into a scratch folder and checks what a
// store review and a security review look at: Android permissions, backups, link queries,
// the deep-link scheme, clear text; iOS query schemes, transport security, usage texts, the
// push extension. Exit 1 on any finding.
//   node scripts/check-native.mjs [--profile production] [--keep]
//   node scripts/check-native.mjs --merged <merged AndroidManifest.xml>   (after a Gradle build)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * An ES module has no require of its own. This one loads the Expo packages inside the functions
 * that use them, so importing the checks alone does not load them.
 */
const require = createRequire(import.meta.url);
/**
 * The parent of the scripts folder, so the paths do not depend on the directory the command is
 * started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const P = 'android.permission.';

/** Permissions the app's own manifest grants, each with what uses it. */
export const APP_PERMISSIONS = {
  [`${P}INTERNET`]: 'the API and the file downloads',
  [`${P}WRITE_EXTERNAL_STORAGE`]: 'the download manager below Android 10 (maxSdkVersion 28)',
  [`${P}USE_BIOMETRIC`]: 'the app lock',
  [`${P}USE_FINGERPRINT`]: 'the app lock below Android 9',
};

/** Added by libraries when Gradle merges the manifests, and needed by them. */
export const LIBRARY_PERMISSIONS = {
  [`${P}WAKE_LOCK`]: 'push delivery and downloads in progress',
  [`${P}ACCESS_NETWORK_STATE`]: 'push delivery',
  [`${P}POST_NOTIFICATIONS`]: 'showing pushes from Android 13',
  [`${P}RECEIVE_BOOT_COMPLETED`]: 'restoring pushes after a restart',
  'com.google.android.c2dm.permission.RECEIVE': 'Firebase messaging',
  'br.com.quelvo.paciente.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': 'AndroidX, signature-only',
};

/**
 * API level 28 is Android 9, the last version on which the storage permission may apply.
 */
export const MAX_STORAGE_SDK = 28;
export const DEEP_LINK_SCHEME = 'quelvopaciente';
export const ANDROID_QUERY_SCHEMES = ['mailto', 'whatsapp', 'http', 'https'];
export const IOS_QUERY_SCHEMES = ['mailto', 'whatsapp'];
// Face ID: the app lock. Photo library: linked by the download library; the store refuses a
// binary that links it without a purpose text.
export const IOS_USAGE_KEYS = ['NSFaceIDUsageDescription', 'NSPhotoLibraryUsageDescription'];
export const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';

/**
 * The XML parser gives child elements as arrays. A missing element becomes an empty list here, so
 * it ends as a finding and not as an exception.
 */
const list = (value) => (Array.isArray(value) ? value : []);
/**
 * The parser keeps an element's attributes under "$"; a missing node or one without attributes
 * gives an empty object.
 */
const attrs = (node) => (node && typeof node === 'object' && node.$) || {};

/**
 * Both permission tags are read, so one declared only for Android 6 and later is checked too.
 */
function permissionEntries(manifest) {
  return [...list(manifest['uses-permission']), ...list(manifest['uses-permission-sdk-23'])].map(attrs);
}

/** Granted and removed permission names of a parsed manifest (`{ manifest: {...} }`). */
export function permissionsOf(parsed) {
  const granted = [];
  const removed = [];
  for (const entry of permissionEntries(parsed.manifest)) {
    // An entry with tools:node="remove" tells Gradle to drop the permission even when a library
    // declares it, so it must not count as granted.
    (entry['tools:node'] === 'remove' ? removed : granted).push(entry['android:name']);
  }
  return { granted: [...new Set(granted)].sort(), removed: [...new Set(removed)].sort() };
}

/**
 * The action and the scheme must stand in the same element. It serves both the <queries> intents
 * and the activities' intent filters, which have the same shape.
 */
function hasViewIntent(intent, scheme) {
  const actions = list(intent.action).map((a) => attrs(a)['android:name']);
  const schemes = list(intent.data).map((d) => attrs(d)['android:scheme']);
  return actions.includes('android.intent.action.VIEW') && schemes.includes(scheme);
}

/**
 * Domains that one section of the extraction rules leaves out entirely. Only path="." counts:
 * <exclude domain="database" path="."/> gives "database", while excluding a single file gives
 * nothing. Null means the section was not found.
 */
function excludedDomains(rulesXml, section) {
  const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rulesXml)?.[1];
  if (body === undefined) return null;
  // An <include> turns the section into a list of what is copied, so its exclusions are not relied
  // on and the result is empty.
  if (/<include\b/.test(body)) return new Set();
  return new Set([...body.matchAll(/<exclude\s+domain="([^"]+)"\s+path="\."/g)].map((m) => m[1]));
}

/**
 * Findings for an Android manifest.
 * - `merged`: the manifest is Gradle's merged one, so library permissions count as present.
 * - `libraryPermissions`: what the linked libraries declare (merged in at build time).
 * - `readResource(name)`: the text of res/xml/<name>.xml, or null.
 */
export function checkAndroid(
  parsed,
  { merged = false, libraryPermissions = [], readResource = () => null } = {},
) {
  const failures = [];
  const { granted, removed } = permissionsOf(parsed);
  // The app's generated manifest may hold only its own permissions; after the merge the ones its
  // libraries need are allowed as well.
  const allowed = merged ? { ...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS } : APP_PERMISSIONS;

  for (const name of granted) {
    if (!(name in allowed)) failures.push(`permission ${name} is granted but nothing in the app uses it`);
  }
  // The reverse check: a permission the app relies on must still be granted, and one marked as
  // removed counts as missing.
  for (const name of Object.keys(APP_PERMISSIONS)) {
    if (!granted.includes(name)) failures.push(`permission ${name} (${APP_PERMISSIONS[name]}) is missing`);
  }
  const storage = permissionEntries(parsed.manifest).find(
    (e) => e['android:name'] === `${P}WRITE_EXTERNAL_STORAGE` && e['tools:node'] !== 'remove',
  );
  // The negated comparison also catches a missing limit: Number(undefined) is NaN, NaN <= 28 is
  // false, and so the finding is added. A limit of 28 passes and 32 does not.
  if (storage && !(Number(storage['android:maxSdkVersion']) <= MAX_STORAGE_SDK)) {
    failures.push(`permission ${P}WRITE_EXTERNAL_STORAGE must stop at maxSdkVersion ${MAX_STORAGE_SDK}`);
  }
  // Before the merge, library permissions are not in the manifest yet. Each must be on an allowed
  // list or carry a remove entry, or Gradle would bring it into the build unnoticed.
  if (!merged) {
    const allowedMerged = { ...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS };
    for (const name of new Set(libraryPermissions)) {
      if (!(name in allowedMerged) && !removed.includes(name)) {
        failures.push(`permission ${name} comes with a library and is not blocked`);
      }
    }
  }

  const application = attrs(list(parsed.manifest.application)[0]);
  // Attribute values are strings, and a missing attribute fails too, because Android allows
  // backups by default.
  if (application['android:allowBackup'] !== 'false') failures.push('allowBackup is not "false"');
  // From Android 12, allowBackup="false" still lets a device-to-device transfer copy the data.
  const rulesRef = application['android:dataExtractionRules'];
  const rules = rulesRef ? readResource(rulesRef.replace(/^@xml\//, '')) : null;
  const transfer = rules === null ? null : excludedDomains(rules, 'device-transfer');
  // Excluding "root" is accepted for both domains. With only "database" excluded, keeps is
  // ["sharedpref"], and the finding names it.
  const keeps = ['database', 'sharedpref'].filter((d) => !transfer?.has(d) && !transfer?.has('root'));
  // The merged manifest is checked without its resource files, so the rules can be judged only in
  // the generated project.
  if (!merged && keeps.length > 0) {
    failures.push(`device transfers are not kept from the stored keys (${keeps.join(', ')})`);
  }
  if (application['android:usesCleartextTraffic'] === 'true') failures.push('clear-text traffic is allowed');
  const security = application['android:networkSecurityConfig'];
  if (
    security &&
    !merged &&
    /cleartextTrafficPermitted="true"/.test(readResource(security.replace(/^@xml\//, '')) ?? '')
  ) {
    failures.push('the network security configuration permits clear text');
  }

  // Intents from several <queries> elements are pooled, so it does not matter which one declares a
  // scheme.
  const intents = list(parsed.manifest.queries).flatMap((q) => list(q.intent));
  for (const scheme of ANDROID_QUERY_SCHEMES) {
    if (!intents.some((intent) => hasViewIntent(intent, scheme))) {
      failures.push(`<queries> has no VIEW intent for ${scheme}`);
    }
  }
  const filters = list(list(parsed.manifest.application)[0]?.activity).flatMap((a) =>
    list(a['intent-filter']),
  );
  // One filter must hold the VIEW action, the scheme and the BROWSABLE category together; without
  // that category a link in a browser cannot open the app.
  const deepLink = filters.some(
    (f) =>
      hasViewIntent(f, DEEP_LINK_SCHEME) &&
      list(f.category).some((c) => attrs(c)['android:name'] === 'android.intent.category.BROWSABLE'),
  );
  if (!deepLink) failures.push(`no browsable intent filter for the ${DEEP_LINK_SCHEME} scheme`);

  return { failures, granted, removed };
}

/**
 * Rough word tests, used as a pair: a usage text passes if it has no English word from this list
 * and at least one Portuguese sign from the next. "Allow the app to use Face ID" fails on "allow"
 * alone.
 */
const ENGLISH = /\b(allow|the|your|to use|access|needs?|would like)\b/i;
const PORTUGUESE = /[ãõçáéíóúâêô]|\b(para|seu|sua|não|usa|pasta|fotos|aplicativo)\b/i;

/** Findings for the iOS project: Info.plist, entitlements, the NSE's Info.plist, the pbxproj text. */
export function checkIos({ infoPlist, entitlements, extensionPlist, pbxproj, pushEnvironment }) {
  const failures = [];
  const queried = list(infoPlist.LSApplicationQueriesSchemes);
  for (const scheme of IOS_QUERY_SCHEMES) {
    if (!queried.includes(scheme)) failures.push(`LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  const schemes = list(infoPlist.CFBundleURLTypes).flatMap((t) => list(t?.CFBundleURLSchemes));
  if (!schemes.includes(DEEP_LINK_SCHEME))
    failures.push(`CFBundleURLTypes lacks the ${DEEP_LINK_SCHEME} scheme`);

  // A missing section passes, since iOS blocks plain HTTP unless a key here turns that off.
  const ats = infoPlist.NSAppTransportSecurity ?? {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsArbitraryLoadsInWebContent',
  ]) {
    if (ats[key] === true) failures.push(`App Transport Security: ${key} is on`);
  }
  // A single domain can be opened to plain HTTP while the general switches stay off, so the
  // exceptions are read one by one.
  for (const [domain, exception] of Object.entries(ats.NSExceptionDomains ?? {})) {
    if (exception?.NSExceptionAllowsInsecureHTTPLoads === true) {
      failures.push(`App Transport Security allows plain HTTP to ${domain}`);
    }
  }

  for (const key of IOS_USAGE_KEYS) {
    if (typeof infoPlist[key] !== 'string' || infoPlist[key].trim() === '')
      failures.push(`${key} is missing`);
  }
  // Covers every usage text in the file, not only the required keys, so one added by a plugin must
  // be in Portuguese too. Blank texts are skipped here; for the required keys the loop above has
  // reported them.
  for (const [key, text] of Object.entries(infoPlist)) {
    if (!/UsageDescription$/.test(key) || typeof text !== 'string' || text.trim() === '') continue;
    if (ENGLISH.test(text) || !PORTUGUESE.test(text)) failures.push(`${key} is not in Portuguese: "${text}"`);
  }

  // The downloads land in the documents folder; without these the patient cannot reach them.
  for (const key of ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace']) {
    if (infoPlist[key] !== true)
      failures.push(`${key} is off: saved receipts and documents are out of reach`);
  }
  if (!list(infoPlist.UIBackgroundModes).includes('remote-notification')) {
    failures.push('UIBackgroundModes lacks remote-notification');
  }
  const environment = entitlements['aps-environment'];
  if (!environment) failures.push('the app has no aps-environment entitlement');
  else if (pushEnvironment && environment !== pushEnvironment) {
    failures.push(`aps-environment is ${environment}, this build needs ${pushEnvironment}`);
  }
  // Cuts out the body of each native target. The lazy match stops at the first "};" on a line
  // indented by exactly two tabs, so blocks nested deeper stay inside the body; a change of
  // indentation would break this.
  const targets = [...pbxproj.matchAll(/\{\s*isa = PBXNativeTarget;([\s\S]*?)\n\t\t\};/g)].map((m) => m[1]);
  // The name and product type must occur in the same target, with the name quoted or bare.
  const extension = targets.find(
    (body) =>
      new RegExp(`name = "?${PUSH_EXTENSION}"?;`).test(body) &&
      /productType = "com\.apple\.product-type\.app-extension";/.test(body),
  );
  if (!extension) failures.push(`the ${PUSH_EXTENSION} target is missing`);
  else if (!new RegExp(`${PUSH_EXTENSION}\\.appex in Copy Files`).test(pbxproj)) {
    failures.push(`the ${PUSH_EXTENSION} is not embedded in the app`);
  }
  // An extension without an Info.plist arrives as undefined and fails here as well.
  if (extensionPlist?.NSExtension?.NSExtensionPointIdentifier !== 'com.apple.usernotifications.service') {
    failures.push(`the ${PUSH_EXTENSION} is not a notification service extension`);
  }
  return { failures };
}

/** Permissions declared by the Android manifests of the installed native libraries. */
export function libraryPermissions(nodeModules) {
  // Maps each permission to the packages that declare it, so the report can say where it comes
  // from.
  const found = new Map();
  const visit = (dir, depth) => {
    let names;
    try {
      names = fs.readdirSync(dir);
    } catch {
      // Most packages have no nested node_modules, so an unreadable folder simply adds nothing.
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      const pkg = path.join(dir, name);
      if (name.startsWith('@')) {
        visit(pkg, depth);
        continue;
      }
      const manifest = path.join(pkg, 'android/src/main/AndroidManifest.xml');
      if (fs.existsSync(manifest)) {
        for (const m of fs
          .readFileSync(manifest, 'utf8')
          .matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
          // Appends to the packages found earlier, since several libraries may ask for the same
          // permission.
          found.set(m[1], [...(found.get(m[1]) ?? []), path.relative(nodeModules, pkg)]);
        }
      }
      if (depth === 0) visit(path.join(pkg, 'node_modules'), 1);
    }
  };
  visit(nodeModules, 0);
  return found;
}

/**
 * Environment of an eas.json build profile, with what it inherits through "extends". The parent is
 * spread first, so a value set in the profile itself wins.
 */
function profileEnv(profile) {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const seen = new Set();
  const envOf = (name) => {
    const entry = eas.build?.[name];
    // Profiles already visited give nothing, which ends a circular "extends"; an unknown parent is
    // passed over in the same way.
    if (!entry || seen.has(name)) return {};
    seen.add(name);
    return { ...(entry.extends ? envOf(entry.extends) : {}), ...(entry.env ?? {}) };
  };
  // The requested profile itself must exist, or a mistyped name would be checked with an empty
  // environment.
  if (!eas.build?.[profile]) throw new Error(`eas.json has no build profile "${profile}"`);
  return envOf(profile);
}

/**
 * Starts from an empty scratch folder, so files from an earlier run cannot influence the result,
 * and the repository's own native folders stay untouched.
 */
function prebuild(scratch, env) {
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(path.join(scratch, 'src'), { recursive: true });
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'eas.json']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(scratch, file));
  }
  // The large folders are linked, not copied. Deleting the scratch folder later removes the links
  // and leaves their targets alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'));
  fs.symlinkSync(path.join(ROOT, 'src/assets'), path.join(scratch, 'src/assets'));
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  try {
    // The profile's values override the caller's environment, and the fixed flags override both.
    // Output is captured and shown only when the command fails.
    execFileSync(process.execPath, [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: scratch,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw new Error('expo prebuild failed');
  }
}

async function readManifest(file) {
  const { XML } = require('expo/config-plugins');
  return XML.parseXMLAsync(fs.readFileSync(file, 'utf8'));
}

/**
 * The look follows the phone: a day-night Android theme told "automatic", a launch screen with a
 * night background, and iOS's automatic interface style.
 */
export function checkAppearance({ styles, strings, nightColors, infoPlist }) {
  // The styles text is required, while strings and nightColors may be null when their file does
  // not exist, which then counts as a finding.
  const failures = [];
  if (!/name="AppTheme" parent="[^"]*DayNight/.test(styles))
    failures.push('the Android theme is not a day-night one');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings ?? '')) {
    failures.push('Android is not told to follow the phone’s appearance');
  }
  // Expects a literal colour of exactly six hex digits, so "#121015" passes while an eight-digit
  // value or a colour reference does not.
  if (!/name="splashscreen_background">#[0-9A-Fa-f]{6}</.test(nightColors ?? '')) {
    failures.push('the Android launch screen has no night background');
  }
  if (infoPlist.UIUserInterfaceStyle !== 'Automatic')
    failures.push('iOS does not follow the phone’s appearance');
  return failures;
}

/**
 * Returns the number of findings so that the caller can add up the groups and set the exit code.
 */
function report(title, failures) {
  for (const failure of failures) console.error(`  ✗ ${title}: ${failure}`);
  return failures.length;
}

/**
 * Has two modes: --merged reads one finished manifest and stops, while the default generates both
 * projects and checks them from their files.
 */
async function main(argv) {
  const plist = require('@expo/plist').default;
  // Gives the argument after a flag. An absent flag gives undefined, and for --profile that means
  // "production".
  const arg = (name) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const mergedFile = arg('--merged');
  if (mergedFile) {
    const result = checkAndroid(await readManifest(mergedFile), { merged: true });
    console.log(`Merged manifest permissions: ${result.granted.join(', ')}`);
    // Sets exitCode without calling process.exit, so pending output is still written.
    if (report('android (merged)', result.failures) > 0) process.exitCode = 1;
    else console.log('Merged manifest: no findings.');
    return;
  }

  const profile = arg('--profile') ?? 'production';
  const env = profileEnv(profile);
  const scratch = path.join(ROOT, '.tmp/native-check');
  prebuild(scratch, env);
  try {
    const androidMain = path.join(scratch, 'android/app/src/main');
    const libs = libraryPermissions(path.join(ROOT, 'node_modules'));
    const android = checkAndroid(await readManifest(path.join(androidMain, 'AndroidManifest.xml')), {
      libraryPermissions: [...libs.keys()],
      // Null for a missing file lets checkAndroid decide what its absence means.
      readResource: (name) => {
        const file = path.join(androidMain, 'res/xml', `${name}.xml`);
        return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
      },
    });
    console.log(`Android (${profile}), granted: ${android.granted.join(', ')}`);
    console.log(`Android (${profile}), removed: ${android.removed.join(', ')}`);
    // Information only: these permissions are neither granted nor removed in the generated
    // manifest, so the Gradle merge will add them. Any that are not allowed are already among the
    // failures.
    for (const [name, from] of libs) {
      if (!android.granted.includes(name) && !android.removed.includes(name)) {
        console.log(`Android, merged in by ${from.join(', ')}: ${name}`);
      }
    }

    const ios = path.join(scratch, 'ios');
    // The app's folder is named after the project, so it is found by its Info.plist; the push
    // extension's folder is ruled out by name.
    const appDir = fs
      .readdirSync(ios)
      .find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')) && name !== PUSH_EXTENSION);
    const read = (...parts) => fs.readFileSync(path.join(ios, ...parts), 'utf8');
    const project = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
    const iosResult = checkIos({
      infoPlist: plist.parse(read(appDir, 'Info.plist')),
      entitlements: plist.parse(read(appDir, `${appDir}.entitlements`)),
      extensionPlist: fs.existsSync(path.join(ios, PUSH_EXTENSION))
        ? plist.parse(read(PUSH_EXTENSION, `${PUSH_EXTENSION}-Info.plist`))
        : undefined,
      pbxproj: read(project, 'project.pbxproj'),
      pushEnvironment: env.PUSH_ENVIRONMENT,
    });
    const res = (...parts) => {
      const file = path.join(androidMain, 'res', ...parts);
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    };
    const appearance = checkAppearance({
      styles: res('values', 'styles.xml') ?? '',
      strings: res('values', 'strings.xml'),
      nightColors: res('values-night', 'colors.xml'),
      infoPlist: plist.parse(read(appDir, 'Info.plist')),
    });
    // Addition runs all three reports, so one failing group does not hide the findings of the
    // next.
    const count =
      report('android', android.failures) +
      report('ios', iosResult.failures) +
      report('appearance', appearance);
    if (count > 0) {
      console.error(`check-native: ${count} finding(s)`);
      process.exitCode = 1;
    } else {
      console.log('check-native: both native projects pass.');
    }
  } finally {
    // Runs after a thrown error as well; --keep leaves the generated projects in place to be
    // looked at.
    if (!argv.includes('--keep')) fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// Starts only when run as a command, so the tests can import the checks without generating
// anything.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A failure to generate or read the projects ends as one line and exit code 1, like a finding.
  main(process.argv.slice(2)).catch((error) => {
    console.error(`check-native: ${error.message}`);
    process.exitCode = 1;
  });
}
