/* global window, document, requestAnimationFrame, getComputedStyle, addEventListener, MutationObserver -- functions that run in the page under test */
// `npm run bench`: builds the client and the floor page (bench/floor: React, antd-mobile and MobX
// alone, a NavBar, a 20-row List and a TabBar over the same first feed page; for the scroll figure
// the same 1,000 items paged in and drawn through virtua), serves each from its own stand-in
// server, and measures both side by side in headless Chromium at Pixel 7 size with 4x CPU
// slow-down: the median of BENCH_RUNS runs (5) of each figure, the ratio to the floor beside it,
// and the target. Lighthouse (mobile, simulated throttling) gives the score, LCP and TBT of "/main".
// The machine may be shared: the ratios are the figures to trust. The figures to measure can be
// named: `npm run bench -- startup post`; BENCH_DIST measures a client built before, and
// BENCH_TRACE=dir writes a performance trace of each tap figure's tap (with the JS profile) into dir.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import {
  FIRST_FEED_ROW,
  fetchedCode,
  memberToken,
  returningMember,
  root,
  startStandIn,
  viteBuild,
} from './stand_in.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// DevTools' "Slow 4G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const FIGURES = ['scroll', 'lighthouse', 'startup', 'size', 'post', 'post4g', 'code', 'answer', 'space'];
const asked = process.argv.slice(2);
const wanted = new Set(asked.length ? asked : FIGURES);
for (const name of wanted) if (!FIGURES.includes(name)) throw new Error(`no figure "${name}": ${FIGURES}`);

// BENCH_DIST: measure a client built before (e.g. of another commit) instead of building this one.
const appDist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');
const floorDist = path.join(root, 'dist-floor');
const gzipSizes = new Map();
function gzipSize(dist, urlPath) {
  const file = path.join(dist, urlPath.replace(/^\//, ''));
  if (!gzipSizes.has(file)) gzipSizes.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipSizes.get(file);
}
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const log = (text) => process.stderr.write(`${text}\n`);
/** BENCH_FILES=1: the files a code figure counted, largest first, with their gzip sizes. */
function listFiles(what, dist, files) {
  if (!process.env.BENCH_FILES) return;
  log(`files fetched for ${what}:`);
  const sized = files.map((f) => [gzipSize(dist, f), f]).sort((a, b) => b[0] - a[0]);
  for (const [gz, f] of sized) log(`${(gz / 1024).toFixed(2).padStart(8)} KB gzip  ${f}`);
}

/**
 * What the page under test carries from its first script on (added before any of its own code):
 * the stored member, `__bench.watch(name, selector, texts)` that marks the first frame in which
 * `selector` is drawn holding every text, the time of the last touch, and (`noIdle`) an idle
 * callback that never comes, so that nothing is fetched ahead of a tap, and (`feedPages`) the
 * floor's feed paged to its end like the app's (it keeps to its first page otherwise, so that a
 * tap figure's floor draws no more than it did).
 */
function pageKit(cfg) {
  for (const [k, v] of Object.entries(cfg.storage)) localStorage.setItem(k, v);
  if (cfg.noIdle) window.requestIdleCallback = () => 0;
  if (cfg.feedPages) window.__benchFeedPages = true;
  const marks = {};
  const watches = [];
  // a watch is looked at in the first frame after the page's DOM changed, not in every frame: a
  // frame asked for each time costs the slowed main thread its lifecycle and commit even when
  // nothing changed, and more on a page with more elements, the time a waiting page's answers
  // need to reach it. The page's changes are followed only while a watch is open, so that the
  // figures measured without one (the scroll pass) pay nothing for it.
  let asked = false;
  const holds = (w) => {
    const el = document.querySelector(w.selector);
    if (!el || !w.texts.every((t) => (el.textContent ?? '').includes(t))) return false;
    return el.getClientRects().length > 0;
  };
  const ask = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(tick);
  };
  const changes = new MutationObserver(ask);
  const tick = () => {
    asked = false;
    const now = performance.now();
    for (const w of watches.splice(0)) {
      if (holds(w)) {
        marks[w.name] = now;
        window.__benchMarked?.(w.name);
      } else watches.push(w);
    }
    if (watches.length === 0) changes.disconnect();
  };
  window.__bench = {
    marks,
    tapAt: 0,
    watch(name, selector, texts = []) {
      if (watches.length === 0)
        changes.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      watches.push({ name, selector, texts });
      ask();
    },
  };
  addEventListener('touchstart', () => (window.__bench.tapAt = performance.now()), {
    capture: true,
    passive: true,
  });
  for (const w of cfg.watch ?? []) window.__bench.watch(w.name, w.selector, w.texts);
}

/** The two pages under test: where each draws what a figure waits for. */
function targets(app, floor) {
  return {
    app: {
      ...app,
      dist: appDist,
      firstRow: FIRST_FEED_ROW,
      row: (i) => `[data-testid="home-pane-recommend"] [data-index="${i}"]`,
      postTap: '[data-testid="post-content"]',
      answerTap: '[data-testid="answer-content"]',
      spaceTap: '[data-testid="photo-header"], [data-testid="post-header"] button',
      post: '[data-testid="post-page"]',
      answer: '[data-route="/answerEvaluationDetail"], [data-route="/answerInquireDetail"]',
      space: '[data-route="/spaceUser"]',
      list: '[data-testid="home-pane-recommend"] [data-rows]',
    },
    floor: {
      ...floor,
      dist: floorDist,
      firstRow: '[data-floor="feed"] [data-index]',
      row: (i) => `[data-floor="feed"] [data-index="${i}"]`,
      postTap: '.adm-list-item-content-main',
      answerTap: '.adm-list-item-content-main',
      spaceTap: '[data-floor="avatar"]',
      post: '[data-floor="post"]',
      answer: '[data-floor="answer"]',
      space: '[data-floor="space"]',
      list: '[data-floor="feed"] .adm-list',
    },
  };
}

async function api(base, token, p, params) {
  const q = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  const res = await fetch(`${base}/api${p}?${q}`, { headers: { Authorization: token } });
  return (await res.json()).data;
}

const textOf = (html) => (html ?? '').replace(/<[^>]*>/g, '').trim();
const head = (text) => text.slice(0, 12);

/** The feed rows a tap figure uses, and the texts that show their page drawn. */
async function tapCases(base, token) {
  const feed = (
    await api(base, token, '/vote/recommend', { tagName: '', pageNo: 1, pageSize: 20, refresh: 1 })
  ).page.list;
  const postAt = feed.findIndex((e) => e.eventType === 'Rovik' || e.eventType === 'Sefan');
  const post = feed[postAt];
  const answers = await api(base, token, '/vote/getVoteUserList', {
    voteId: post.objectId,
    pageNo: 1,
    pageSize: 10,
    isReason: 0,
    desc: 'respscore',
  });
  const first = answers.list[0];
  const answerAt = feed.findIndex((e) => e.eventType === '回应' && e.voteUserObj?.shortReason);
  const answer = await api(base, token, '/vote/voteUserDetail', { voteUserId: feed[answerAt].objectId });
  const spaceAt = feed.findIndex((e) => e.eventType === '回应');
  const member = feed[spaceAt].userInfo;
  return {
    post: { at: postAt, texts: [post.detailObj.title, head(first.shortReason || textOf(first.reason))] },
    answer: { at: answerAt, texts: [head(answer.voteTitle), head(textOf(answer.voteUserdDetail.reason))] },
    space: { at: spaceAt, texts: [member.nickName] },
  };
}

/**
 * Follows the page's requests from now on; the function returned resolves once none has been in
 * flight or started for `ms`.
 */
function networkQuiet(page) {
  const inFlight = new Set();
  let lastChange = Date.now();
  const changed = () => (lastChange = Date.now());
  page.on('request', (req) => (inFlight.add(req), changed()));
  for (const event of ['requestfinished', 'requestfailed'])
    page.on(event, (req) => (inFlight.delete(req), changed()));
  return async (ms, timeoutMs) => {
    const until = Date.now() + timeoutMs;
    while (inFlight.size > 0 || Date.now() - lastChange < ms) {
      if (Date.now() > until) throw new Error('the page never went quiet');
      await new Promise((r) => setTimeout(r, 50));
    }
  };
}

/** Per page: who waits for which mark. */
const marksOf = new WeakMap();

class Bench {
  constructor(browser, stored) {
    this.browser = browser;
    this.stored = stored;
  }

  /** A fresh page (empty cache) at Pixel 7 size with the CPU slowed down, and its DevTools session. */
  async open(target, { network, noIdle = false, feedPages = false, watch = [], cpu = CPU_SLOWDOWN } = {}) {
    const context = await this.browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(pageKit, { storage: this.stored[target.name], noIdle, feedPages, watch });
    // the page says when a mark is set: a wait that asks the page (waitForFunction) first loads
    // the browser driver's own script into it, about 80 ms of the slowed main thread, which could
    // fall into the start-up being measured
    const waiting = new Map();
    marksOf.set(page, waiting);
    await page.exposeBinding('__benchMarked', (_source, name) => {
      for (const resolve of waiting.get(name) ?? []) resolve();
      waiting.delete(name);
    });
    return { context, page, cdp };
  }

  /** Resolves once the page has set the mark `name` (rejects after `timeout` ms). */
  marked(page, name, timeout) {
    const waiting = marksOf.get(page);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no mark "${name}" within ${timeout} ms`)), timeout);
      waiting.set(name, [
        ...(waiting.get(name) ?? []),
        () => {
          clearTimeout(timer);
          resolve();
        },
      ]);
    });
  }

  /** Opens "/main" and waits for the first feed row: the milliseconds from the navigation to it. */
  async startMain(page, target, timeout = 60_000) {
    const firstRow = this.marked(page, 'firstRow', timeout);
    await page.goto(`${target.base}/#/main`);
    await firstRow;
    return page.evaluate(() => window.__bench.marks.firstRow);
  }

  async startup(target) {
    const { context, page } = await this.open(target, {
      watch: [{ name: 'firstRow', selector: target.firstRow, texts: [] }],
    });
    try {
      return await this.startMain(page, target);
    } finally {
      await context.close();
    }
  }

  /** The first screen's scripts and stylesheets (gzip): those fetched before the first row, and what of them ran by then. */
  async firstScreen(target) {
    const { context, page } = await this.open(target, {
      watch: [{ name: 'firstRow', selector: target.firstRow, texts: [] }],
    });
    try {
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
      const firstRow = await this.startMain(page, target);
      const coverage = await page.coverage.stopJSCoverage();
      const files = new Set(await fetchedCode(page, target.base, firstRow));
      let total = 0;
      for (const f of files) total += gzipSize(target.dist, f);
      let unusedGz = 0;
      for (const entry of coverage) {
        const url = new URL(entry.url);
        if (!files.has(url.pathname) || !url.pathname.endsWith('.js')) continue;
        // the browser leaves the text out of some entries: the built file is the same text
        const source = entry.source ?? fs.readFileSync(path.join(target.dist, url.pathname), 'utf8');
        const used = new Uint8Array(source.length);
        const ranges = entry.functions.flatMap((f) => f.ranges);
        ranges.sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
        for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
        const unused = used.reduce((n, u) => n + (u ? 0 : 1), 0);
        unusedGz += (gzipSize(target.dist, url.pathname) * unused) / source.length;
      }
      return { kb: total / 1024, unusedKb: unusedGz / 1024, files: files.size };
    } finally {
      await context.close();
    }
  }

  /**
   * A tap on row `at` of the feed (on `tapSelector` inside it) once "/main" is drawn and the network
   * is quiet, until `drawn` holds `texts`: the milliseconds, and the scripts and stylesheets fetched
   * in between.
   */
  async tap(target, { at, texts }, tapSelector, drawn, options = {}) {
    const { context, page } = await this.open(target, {
      ...options,
      watch: [{ name: 'firstRow', selector: target.firstRow, texts: [] }],
    });
    const quiet = networkQuiet(page);
    try {
      await this.startMain(page, target, 120_000);
      // the feed idles: what it fetches ahead is in (the page's own network-idle state may have
      // come before the first row, while the first screen waited for its data)
      await quiet(1000, 120_000);
      const row = page.locator(target.row(at)).first();
      await row.scrollIntoViewIfNeeded();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const box = await row.locator(tapSelector).first().boundingBox();
      const fetched = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.origin === target.base && /\.(js|css)$/.test(url.pathname)) fetched.push(url.pathname);
      });
      // the wait for the mark is the page's call, not a question asked in every frame (which would
      // ask the slowed page for a frame each time)
      const marked = this.marked(page, 'drawn', 60_000);
      await page.evaluate(([s, t]) => window.__bench.watch('drawn', s, t), [drawn, texts]);
      // BENCH_TRACE=dir: a performance trace of the tap (with the JS profile) into dir
      const tracing = process.env.BENCH_TRACE
        ? path.join(process.env.BENCH_TRACE, `${target.name}-${Date.now()}.json`)
        : null;
      if (tracing) {
        fs.mkdirSync(process.env.BENCH_TRACE, { recursive: true });
        await this.browser.startTracing(page, { path: tracing });
      }
      await page.touchscreen.tap(box.x + Math.min(box.width / 2, 40), box.y + Math.min(box.height / 2, 12));
      await marked;
      const ms = await page.evaluate(() => window.__bench.marks.drawn - window.__bench.tapAt);
      if (tracing) {
        await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
        await this.browser.stopTracing();
      }
      const files = [...new Set(fetched)];
      listFiles(`the tap on row ${at}`, target.dist, files);
      return { ms, files: files.length, kb: files.reduce((n, f) => n + gzipSize(target.dist, f), 0) / 1024 };
    } finally {
      await context.close();
    }
  }

  /** The Rovik composer from the publish sheet: the code fetched from the tap until it draws. */
  async composer(target) {
    const { context, page } = await this.open(target, {
      noIdle: true,
      watch: [{ name: 'firstRow', selector: target.firstRow, texts: [] }],
    });
    try {
      await this.startMain(page, target);
      await page.waitForLoadState('networkidle');
      await page.getByRole('button', { name: '发布' }).tap();
      const entry = page.getByTestId('publish-sheet').getByText('发起Rovik');
      await entry.waitFor();
      await page.waitForLoadState('networkidle');
      const fetched = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.origin === target.base && /\.(js|css)$/.test(url.pathname)) fetched.push(url.pathname);
      });
      await page.evaluate(() => window.__bench.watch('drawn', '[data-route="/publishEvaluation"] input', []));
      await entry.tap();
      await page.waitForFunction(() => window.__bench.marks.drawn, null, { timeout: 60_000 });
      const files = [...new Set(fetched)];
      listFiles('the Rovik composer', target.dist, files);
      return { files: files.length, kb: files.reduce((n, f) => n + gzipSize(target.dist, f), 0) / 1024 };
    } finally {
      await context.close();
    }
  }

  /**
   * The feed scrolled by touch from top to bottom, a flick of 0.84 screen in 64 ms after another,
   * each let go with its fling: the tasks over 50 ms and the share of frames missed (the frames in
   * which the page drew nothing new, from the gaps between animation frames). Every page of the
   * feed is in before (its rows drawn while it loaded, at full speed); the pass is the first over
   * them at the slowed CPU, the one a member makes: a second pass over the same rows finds them
   * measured and its code warm, and misses fewer frames.
   */
  async scroll(target) {
    const { context, page, cdp } = await this.open(target, {
      cpu: 1,
      feedPages: true,
      watch: [{ name: 'firstRow', selector: target.firstRow, texts: [] }],
    });
    try {
      await this.startMain(page, target);
      const list = page.locator(target.list).first();
      const scroller = await list.evaluateHandle((el) => {
        let s = el.parentElement;
        while (s && !(s.scrollHeight > s.clientHeight && getComputedStyle(s).overflowY !== 'visible'))
          s = s.parentElement;
        return s;
      });
      // every page of the feed in before the measured pass
      for (let n = 0; n < 200; n++) {
        const more = await scroller.evaluate(async (el) => {
          el.scrollTop = el.scrollHeight;
          await new Promise((r) => setTimeout(r, 150));
          const footer = el.querySelector('[data-load-status]');
          return !footer || footer.getAttribute('data-load-status') !== 'noMore';
        });
        if (!more) break;
        await page
          .waitForFunction(
            (el) => el.querySelector('[data-load-status]')?.getAttribute('data-load-status') !== 'loading',
            scroller,
          )
          .catch(() => {});
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const box = await scroller.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, top: r.top, height: r.height };
      });
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
        window.__pass = { tasks: [], frames: [] };
        window.__pass.observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__pass.tasks.push(e.duration);
        });
        window.__pass.observer.observe({ type: 'longtask' });
        const frame = (t) => {
          if (!window.__pass.done) {
            window.__pass.frames.push(t);
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
      const y0 = box.top + box.height * 0.92;
      const dy = box.height * 0.84;
      for (let swipe = 0; swipe < 5000; swipe++) {
        if (swipe % 8 === 0) {
          const atEnd = await scroller.evaluate(
            (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
          );
          if (atEnd) break;
        }
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: box.x, y: y0 }],
        });
        for (let step = 1; step <= 4; step++) {
          await new Promise((r) => setTimeout(r, 16));
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: box.x, y: y0 - (dy * step) / 4 }],
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await new Promise((r) => setTimeout(r, 16));
      }
      await new Promise((r) => setTimeout(r, 300));
      return await page.evaluate(() => {
        const p = window.__pass;
        p.done = true;
        p.observer.disconnect();
        const frame = 1000 / 60;
        let missed = 0;
        for (let i = 1; i < p.frames.length; i++)
          missed += Math.max(0, Math.round((p.frames[i] - p.frames[i - 1]) / frame) - 1);
        const drawn = p.frames.length - 1;
        return {
          tasks: p.tasks.length,
          longest: Math.max(0, ...p.tasks),
          taskMs: p.tasks.reduce((a, b) => a + b, 0),
          missed: drawn + missed > 0 ? (100 * missed) / (drawn + missed) : 0,
          seconds: (p.frames[p.frames.length - 1] - p.frames[0]) / 1000,
        };
      });
    } finally {
      await context.close();
    }
  }
}

/** Lighthouse's mobile performance audit of "/main" for a returning member: the score and its metrics. */
async function lighthouseRun(target, stored) {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
    ],
  });
  try {
    // the member's device store in place, the browser's cache empty
    const cdpBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await cdpBrowser.contexts()[0].newPage();
    await page.goto(`${target.base}/__test__/requests`);
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await cdpBrowser.close();
    const result = await lighthouse(`${target.base}/#/main`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const { lhr } = result;
    // BENCH_LHR=dir: each run's whole report, to see what a figure is made of
    if (process.env.BENCH_LHR) {
      fs.mkdirSync(process.env.BENCH_LHR, { recursive: true });
      const file = path.join(process.env.BENCH_LHR, `${target.name}-${Date.now()}.json`);
      fs.writeFileSync(file, JSON.stringify(lhr));
    }
    return {
      score: lhr.categories.performance.score,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      si: lhr.audits['speed-index'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

// ---- the run

if (!process.env.BENCH_DIST) viteBuild();
viteBuild(['--config', path.join(root, 'bench/floor/vite.config.ts')]);
const servers = [await startStandIn(appDist), await startStandIn(floorDist)];
let browser;
const rows = [];
const row = (figure, app, floor, ratio, target, ok) => rows.push({ figure, app, floor, ratio, target, ok });
try {
  const [appServer, floorServer] = servers;
  const tokens = [await memberToken(appServer.base), await memberToken(floorServer.base)];
  const stored = { app: returningMember(tokens[0]), floor: returningMember(tokens[1]) };
  const t = targets({ name: 'app', base: appServer.base }, { name: 'floor', base: floorServer.base });
  const cases = await tapCases(appServer.base, tokens[0]);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const bench = new Bench(browser, stored);
  // app and floor in turn, so that a busy moment of the machine falls on both
  const pair = async (name, measure) => {
    const out = { app: [], floor: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const side of ['app', 'floor']) out[side].push(await measure(t[side]));
      log(
        `  ${name} ${i + 1}/${RUNS}: app ${JSON.stringify(out.app.at(-1))}  floor ${JSON.stringify(out.floor.at(-1))}`,
      );
    }
    return out;
  };
  const ms = (x) => `${(x / 1000).toFixed(2)} s`;
  const ratioRow = (figure, out, limit, pick = (x) => x) => {
    const a = median(out.app.map(pick));
    const f = median(out.floor.map(pick));
    row(figure, ms(a), ms(f), `${(a / f).toFixed(2)}×`, `≤ ${limit}×`, a / f <= limit);
  };

  if (wanted.has('lighthouse')) {
    const out = await pair('lighthouse', (target) => lighthouseRun(target, stored[target.name]));
    const m = (side, k) => median(out[side].map((r) => r[k]));
    const lcpRatio = m('app', 'lcp') / m('floor', 'lcp');
    row(
      'Lighthouse "/main": score',
      // the score's other parts beside it
      `${m('app', 'score').toFixed(2)} (FCP ${ms(m('app', 'fcp'))}, SI ${ms(m('app', 'si'))}, CLS ${m('app', 'cls').toFixed(3)})`,
      `${m('floor', 'score').toFixed(2)} (FCP ${ms(m('floor', 'fcp'))}, SI ${ms(m('floor', 'si'))}, CLS ${m('floor', 'cls').toFixed(3)})`,
      '',
      '≥ 0.95',
      m('app', 'score') >= 0.95,
    );
    row(
      'Lighthouse "/main": LCP',
      ms(m('app', 'lcp')),
      ms(m('floor', 'lcp')),
      `${lcpRatio.toFixed(2)}×`,
      '≤ 2×',
      lcpRatio <= 2,
    );
    row(
      'Lighthouse "/main": TBT',
      `${m('app', 'tbt').toFixed(0)} ms`,
      `${m('floor', 'tbt').toFixed(0)} ms`,
      '',
      '≤ 150 ms',
      m('app', 'tbt') <= 150,
    );
  }
  if (wanted.has('startup'))
    ratioRow('start-up to the first feed row', await pair('startup', (x) => bench.startup(x)), 1.5);
  if (wanted.has('size')) {
    const out = { app: await bench.firstScreen(t.app), floor: await bench.firstScreen(t.floor) };
    row(
      'first screen JS+CSS (gzip)',
      `${out.app.kb.toFixed(1)} KB (${out.app.unusedKb.toFixed(0)} KB of its JS not run before the first row)`,
      `${out.floor.kb.toFixed(1)} KB`,
      `${(out.app.kb / out.floor.kb).toFixed(2)}×`,
      '≤ 140 KB',
      out.app.kb <= 140,
    );
  }
  if (wanted.has('post'))
    ratioRow(
      'tap on a post card → title and first answer drawn',
      await pair('post', (x) => bench.tap(x, cases.post, x.postTap, x.post)),
      1.3,
      (r) => r.ms,
    );
  if (wanted.has('post4g'))
    ratioRow(
      'the same on simulated slow 4G',
      await pair('post4g', (x) => bench.tap(x, cases.post, x.postTap, x.post, { network: SLOW_4G })),
      2,
      (r) => r.ms,
    );
  if (wanted.has('code')) {
    const post = await bench.tap(t.app, cases.post, t.app.postTap, t.app.post, { noIdle: true });
    const composer = await bench.composer(t.app);
    row(
      'code fetched before a post page / the Rovik composer draws',
      `${post.kb.toFixed(1)} KB in ${post.files} files / ${composer.kb.toFixed(1)} KB in ${composer.files} files`,
      '',
      '',
      '≤ 30 KB',
      post.kb <= 30 && composer.kb <= 30,
    );
  }
  if (wanted.has('answer'))
    ratioRow(
      'answer page (tap → drawn)',
      await pair('answer', (x) => bench.tap(x, cases.answer, x.answerTap, x.answer)),
      1.3,
      (r) => r.ms,
    );
  if (wanted.has('space'))
    ratioRow(
      'member space (tap → drawn)',
      await pair('space', (x) => bench.tap(x, cases.space, x.spaceTap, x.space)),
      1.3,
      (r) => r.ms,
    );
  if (wanted.has('scroll')) {
    // the same 1,000 items in both feeds
    for (const server of [appServer, floorServer])
      await fetch(`${server.base}/__test__/bulk`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tag: '长文', count: 1000 }),
      });
    const out = await pair('scroll', (x) => bench.scroll(x));
    const m = (side, k) => median(out[side].map((x) => x[k]));
    // the spread of the runs beside each median
    const spread = (side, k, digits = 0) => {
      const xs = out[side].map((x) => x[k]);
      return `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
    };
    row(
      '1,000-item feed scrolled by touch: tasks over 50 ms',
      `${m('app', 'tasks')} [${spread('app', 'tasks')}] (longest ${m('app', 'longest').toFixed(0)} ms, ${ms(m('app', 'taskMs'))} in all, pass ${m('app', 'seconds').toFixed(1)} s)`,
      `${m('floor', 'tasks')} [${spread('floor', 'tasks')}] (pass ${m('floor', 'seconds').toFixed(1)} s)`,
      '',
      '0',
      m('app', 'tasks') === 0,
    );
    row(
      'frames missed while scrolling',
      `${m('app', 'missed').toFixed(1)} % [${spread('app', 'missed', 1)}]`,
      `${m('floor', 'missed').toFixed(1)} % [${spread('floor', 'missed', 1)}]`,
      '',
      '≤ 5 %',
      m('app', 'missed') <= 5,
    );
  }
} finally {
  await browser?.close();
  for (const s of servers) s.child.kill('SIGTERM');
}

const cols = ['figure', 'app', 'floor', 'ratio', 'target'];
console.log(`\n| ${cols.join(' | ')} | |\n|${cols.map(() => '---').join('|')}|---|`);
for (const r of rows) console.log(`| ${cols.map((c) => r[c]).join(' | ')} | ${r.ok ? 'ok' : 'MISSED'} |`);
// The machine may be shared: its load tells how far the figures can be trusted.
const load = os.loadavg()[0].toFixed(1);
console.log(
  `\nmedians of ${RUNS}; Pixel 7 size, ${CPU_SLOWDOWN}x CPU slow-down, headless Chromium; Lighthouse mobile (simulated); ` +
    `load average ${load} on ${os.cpus().length} cores at the end`,
);
if (rows.some((r) => !r.ok)) process.exitCode = 1;
