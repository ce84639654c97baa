// How the build splits the home's way to its content. Left to itself the bundler gives every set
// of lazily loaded pages that share modules a chunk of its own: the home then waits for some
// sixty small files, and on a phone's link (six connections, a round trip each) they queue behind
// one another. Here the modules the main tab page, the network layer and the home's own code load
// go into one file each, after what the entry loads (one file too); everything else is left as it was.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files whose static imports make up each group, in the order they claim a module. */
/** The read path's entry (its chunk's name, and its source). */
export const READ_ENTRY = 'reads';
export const READ_ENTRY_SOURCE = 'src/app/read_start.ts';

const GROUPS = [
  // the read path: the store, the secret, the signing and the first reads, ahead of the entry's
  // own bundle (which imports these modules from it) so that none of them waits for the shell
  [READ_ENTRY, [READ_ENTRY_SOURCE]],
  ['boot', ['src/main.tsx']],
  // the record engine, which the frame and the session's record classes share: a file of its own
  // ahead of the frame's, so that a stored user's first reads (their headers come from the stored
  // record) wait for neither the frame nor the shell
  ['records', ['src/generated/json/base/entity_descriptor.ts', 'node_modules/big.js/big.mjs']],
  ['main-frame', ['src/app/main_page.tsx']],
  ['network', ['src/net/network_warm_up.ts', 'src/bloc/home_first_requests.ts']],
  // the session's record classes, which every run loads: one file, not one small file each. Ahead
  // of the home's group, which would otherwise take the record engine they share with it, and a
  // stored user's first screen (which reads them) would wait for the whole home
  ['session', ['src/entity/session_entities.ts']],
  ['home', ['src/areas/home/home_page_services.tsx', 'src/areas/home/home_page_body.tsx']],
  // started once the screen is drawn: left to itself, the bundler put the push manager and the
  // push navigation in with the account presenters, so every guest loaded all of them with it.
  // The browser stand-ins of the channels their start calls come with them (three more round
  // trips otherwise, while the home's content is arriving)
  [
    'device-services',
    [
      'src/app/startup_services.ts',
      'src/platform/web/talkingdata.ts',
      'src/platform/web/wechat.ts',
      'src/platform/web/wechat_work.ts',
    ],
  ],
];

const BARRELS = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/;

/**
 * @param {string} root the project's directory
 * @returns the `codeSplitting` option of the build's output
 */
export function firstPathChunks(root) {
  const abs = (f) => `${root}/${f}`;
  /** @type {Map<string, string> | null} module id → group name, computed once per build */
  let claimed = null;
  const staticClosure = (start, ctx, seen) => {
    const out = [];
    const stack = [start];
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(id);
      // a kit's index re-exports every component: the ones a page takes are left to the bundler
      // (walking the index would claim them all, and with them code only lazy pages use)
      if (BARRELS.test(id)) continue;
      const info = ctx.getModuleInfo(id);
      // static imports only: what a module imports lazily is not part of its load
      const lazy = new Set(info?.dynamicallyImportedIds ?? []);
      if (info) stack.push(...info.importedIds.filter((d) => !lazy.has(d)));
    }
    return out;
  };
  const claim = (ctx) => {
    const map = new Map();
    const seen = new Set();
    for (const [name, starts] of GROUPS)
      for (const s of starts) for (const id of staticClosure(abs(s), ctx, seen)) map.set(id, name);
    return map;
  };
  return {
    groups: [
      {
        debugName: 'first-path',
        name: (id, ctx) => (claimed ??= claim(ctx)).get(id) ?? null,
        // the closure above already holds each module's imports
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/** The groups a later run may fetch while the entry is still being evaluated (the session's with a stored user). */
const EARLY_GROUPS = ['records', 'main-frame', 'session', 'network', 'home'];

/** The meta element that names their files, as `group=path` words (read by `src/utils/early_files.ts`). */
export const EARLY_FILES_META = 'kivo-early-files';

/** The stored agreement as the browser stand-in of the device storage keeps it (`sp_util.ts`). */
export const AGREED_KEY = 'CapacitorStorage.sp_protocolShowFirst';
export const AGREED_VALUE = 'b:true';

/** The stored user's record (`SpKeys.userInfoData`): its first screen reads the session's classes. */
export const USER_KEY = 'CapacitorStorage.k_userInfoDataKey';

/** The stored province (`PROVINCE_KEY` of `src/net/header_value.ts`), which every request carries. */
export const PROVINCE_STORE_KEY = 'CapacitorStorage.sp_provinceCode';

/** Where the page script leaves its secret exchange for the network layer (`src/net/secret_prefetch.ts`). */
export const SECRET_ASK_GLOBAL = '__kivoSecretAsk';

/** The settings of the secret exchange, as the app's build settings read them (`build_config.ts`). */
export const SECRET_ASK_SETTINGS = 'src/config/secret_ask_settings.json';

/**
 * The gateway's secret exchange as the HTTP client would send it (`encrypt_helper.ts`): the common
 * headers, no session, no signature; its answer's text (or null) left on the window for the
 * network layer. Not in a native host, whose own user agent only the HTTP client adds; not with
 * a stored province a header could not carry as it is (the network layer then asks as it always
 * did).
 * @param {Record<string, string>} env the build's VITE_* settings, over the defaults of SECRET_ASK_SETTINGS
 */
export function parseTimeSecretAsk(env) {
  const json = 'application/json; charset=utf-8';
  const query = new URLSearchParams({
    channelId: env.VITE_GATEWAY_CHANNEL_ID,
    clientId: env.VITE_GATEWAY_CLIENT_ID,
  });
  const headers = {
    version: env.VITE_VERSION_NAME,
    source: 'app-mall',
    'dev-engine': env.VITE_DEV_ENGINE,
    accept: json,
    'content-type': json,
  };
  const w = 'window';
  return (
    `if(!${w}.androidBridge&&!${w}.CapacitorCustomPlatform&&!(${w}.webkit&&${w}.webkit.messageHandlers&&${w}.webkit.messageHandlers.bridge)){` +
    `const p=localStorage.getItem(${JSON.stringify(PROVINCE_STORE_KEY)});` +
    `if(p===null||/^s:[\x20-\x7e]{0,64}$/.test(p)){` +
    `const h=${JSON.stringify(headers)};if(p!==null&&p.length>2)h.province=p.slice(2);` +
    `${w}.${SECRET_ASK_GLOBAL}=fetch(${JSON.stringify(`${env.VITE_API_HOST}/system/secrets?${query}`)},{headers:h,signal:AbortSignal.timeout(15000)})` +
    `.then(r=>r.ok?r.text():null).catch(()=>null)}}`
  );
}

/**
 * A page script run while the page is parsed: on a later run (agreement stored in the browser's
 * storage) it runs `first` (the secret exchange), then asks for `files`, and with a stored user
 * then `userFiles`, each link marked once it has loaded or failed.
 */
export function parseTimeFetch(files, userFiles = [], first = '') {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(AGREED_KEY)})===${JSON.stringify(AGREED_VALUE)}){` +
    (first === '' ? '' : `try{${first}}catch(e){}`) +
    `for(const h of ${JSON.stringify(files)}` +
    (userFiles.length === 0
      ? ')'
      : `.concat(localStorage.getItem(${JSON.stringify(USER_KEY)})===null?[]:${JSON.stringify(userFiles)}))`) +
    `{const l=document.createElement('link');` +
    `l.rel=h.endsWith('.css')?'stylesheet':'modulepreload';l.crossOrigin='';l.href=h;` +
    `l.onload=l.onerror=()=>{l.dataset.loaded='1'};document.head.appendChild(l)}}}catch(e){}`
  );
}

/**
 * The entry's own script at low priority (the read path's excepted): on a phone's link the first
 * reads wait for the read path's file. The files the entry imports keep theirs: the browser lets
 * the page's low requests through one at a time while its head loads, and on a later visit,
 * from the cache, that held each of them some 130 ms (at 4x CPU) and the first paint with them.
 */
export function entryAtLowPriority(html, readFile) {
  return html.replace(/<script type="module" crossorigin src="([^"]+)"/g, (tag, src) =>
    src === readFile ? tag : `<script type="module" fetchpriority="low" crossorigin src="${src}"`,
  );
}

/**
 * Writes the files of the early groups into the page, for the entry to start fetching them
 * before the rest of it is evaluated: their names are known only once the bundle is written.
 * @returns a Vite plugin
 */
export function firstPathEarlyFiles() {
  let base = '/';
  let secretAsk = '';
  return {
    name: 'first-path-early-files',
    configResolved(config) {
      base = config.base;
      const defaults = JSON.parse(readFileSync(join(config.root, SECRET_ASK_SETTINGS), 'utf8'));
      const env = Object.fromEntries(
        Object.entries(defaults).map(([k, v]) => [k, config.env?.[k] ? String(config.env[k]) : v]),
      );
      secretAsk = parseTimeSecretAsk(env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const readPath = (src, injectTo = 'head-prepend') => ({
          tag: 'script',
          attrs: { type: 'module', crossorigin: true, src },
          injectTo,
        });
        // development: the read path runs from its source, ahead of the entry but after the
        // server's client script (at the head's start), which sets the build's constants and
        // the refresh runtime the page's modules expect
        if (!ctx.bundle) return [readPath(`${base}${READ_ENTRY_SOURCE}`, 'head')];
        const reads = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === READ_ENTRY,
        );
        // each group's script and the style sheets it brings
        const files = Object.values(ctx.bundle)
          .filter((c) => c.type === 'chunk' && EARLY_GROUPS.includes(c.name))
          .flatMap((c) =>
            [c.fileName, ...(c.viteMetadata?.importedCss ?? [])].map((f) => `${c.name}=${base}${f}`),
          );
        if (files.length === 0 && !reads) return html;
        const ofGroup = (g) => files.filter((w) => w.startsWith(`${g}=`)).map((w) => w.slice(g.length + 1));
        const sheets = (g) => ofGroup(g).filter((f) => f.endsWith('.css'));
        const tags = [
          { tag: 'meta', attrs: { name: EARLY_FILES_META, content: files.join(' ') }, injectTo: 'head' },
          // the secret exchange and the early groups' style sheets leave while the page is parsed.
          // The scripts are left to the read path, which asks for them as it starts: asked here
          // too, they shared a phone's link with the read path's file, and the first reads waited
          // for it some 200 ms past the secret's answer. A stored user's reads too: their session
          // headers come from the stored form (`MyContstants.peekedSession`), not the record
          // engine's and the session's scripts
          {
            tag: 'script',
            children: parseTimeFetch(
              [...sheets('records'), ...sheets('main-frame'), ...sheets('network')],
              [],
              secretAsk,
            ),
            injectTo: 'head-prepend',
          },
          // after the page's script (injected at the head's start in turn, so placed before it
          // in this list's reverse): the read path leaves once the secret's ask has
          ...(reads ? [readPath(`${base}${reads.fileName}`)] : []),
        ];
        return { html: reads ? entryAtLowPriority(html, `${base}${reads.fileName}`) : html, tags };
      },
    },
  };
}
