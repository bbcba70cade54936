/**
 * The host simulator: plays the native host for the module running in the phone frame.
 * Window messages with the frame follow src/platform/host/web_protocol.ts: the page posts only to the
 * module's exact origin (its own) and accepts only messages of the frame's window from that origin.
 */
import {
  BASE_CHANNEL,
  COUPON_PANEL_GOODS_ID,
  DATA_REQUEST_EVENTS,
  DOCUMENT_HAND_OFFS,
  ENTRY_POINTS,
  EXTRA_EXAMPLES,
  HAND_OFF_SCREENS,
  HOME_ROUTE,
  HOME_START,
  HOST_METHODS,
  HOST_SCREENS,
  LINK_HAND_OFFS,
  MAIN_CHANNEL,
  PAY_HAND_OFF,
  ROUTE_NAMES,
  ROUTES_WITHOUT_EXTRA,
  SINGLE_CHANNEL,
} from './tables.js';

const MODULE_SOURCE = 'corvane-module';
const HOST_SOURCE = 'corvane-host';
const MODULE_ORIGIN = window.location.origin;
/** A host call that the module does not answer in this time is reported as failed. */
const ANSWER_TIMEOUT_MS = 15000;
/** How long a hand-over after layout waits for the module to lay out its first screen. */
const LAYOUT_TIMEOUT_MS = 30000;
/** Arguments longer than this are folded in the log: only their beginning is laid out. */
const LOG_FOLD_CHARS = 300;

const DEFAULT_COMBINE_HEADERS = { accessToken: 'dev-access-token', userId: '10001', orgCode: 'ORG001' };
const DEFAULT_USER_INFO = {
  enduserId: '10001',
  avatarPath: '',
  sex: 1,
  score: 86,
  mobile: '13800138000',
  status: '1',
  level: 2,
  nickname: '纱线采购小王',
  realname: '王建国',
  identity: 'buyer',
  identityName: '采购商',
  orgCode: 'ORG001',
  points: 1280,
  account: '13800138000',
  signature: '专注精梳棉纱与混纺面料采购',
  birthday: '1988-06-18',
  enterpriseRecordId: 'E202400017',
  enterpriseVisaStatus: 2,
  currentBindingOrgName: '绍兴柯桥恒丰纺织有限公司',
  currentBindingOrgId: 'E202400017',
  currentBindingVisaType: '1',
  isRealName: 1,
  isElecSignatures: 0,
  isNewSystem: true,
  interests: ['1001', '1003'],
  interestNames: ['棉纱', '涤纶丝'],
  vipUserLiveAddressDTO: {
    province: '浙江省',
    provinceCode: '330000',
    city: '绍兴市',
    cityCode: '330600',
    area: '柯桥区',
    areaCode: '330603',
  },
};
const SAMPLE_AVATAR_URL = `${MODULE_ORIGIN}/host/sample_avatar.svg`;

const $ = (id) => document.getElementById(id);

/** Every call the module made to the host, in order; end-to-end tests read it. */
window.hostLog = [];

/** One start of the module in a frame: its window messages and the host calls it has not answered yet. */
function newConnection(frame = null) {
  return {
    frame,
    ready: false,
    /** Messages waiting for the module's ready. */
    queue: [],
    /** Host calls posted and not answered yet, by id. */
    inFlight: new Map(),
  };
}

/** The module screen on top, the one host calls go to. */
let connection = newConnection();
/** The module screens the host opened it over, bottom first; each is a start of the module of its own. */
const screensBelow = [];
let nextCallId = 1;

// ---- the log ----

function timeText(date) {
  const pad = (n, size = 2) => String(n).padStart(size, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** A value as the log shows it: texts verbatim, anything else as JSON. */
function valueText(value) {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Rows waiting for the next frame, and the filter the rows are shown by. */
const logView = { pending: [], frameAsked: false, channel: '', method: '' };

function rowMatches(row) {
  const { channel, method } = logView;
  return (channel === '' || row.dataset.channel === channel) && (method === '' || row.dataset.method.toLowerCase().includes(method));
}

/** A long argument shows its beginning and a button that shows the whole text (and folds it again). */
function argumentNode(text) {
  const argument = document.createElement('span');
  argument.className = 'argument';
  if (text.length <= LOG_FOLD_CHARS) {
    argument.textContent = text;
    return argument;
  }
  const shown = document.createElement('span');
  shown.className = 'argument-text';
  shown.textContent = `${text.slice(0, LOG_FOLD_CHARS)}…`;
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.className = 'unfold';
  toggle.dataset.testid = 'host-log-unfold';
  const foldedLabel = `show all ${text.length} characters`;
  toggle.textContent = foldedLabel;
  toggle.addEventListener('click', () => {
    const folded = toggle.textContent === foldedLabel;
    shown.textContent = folded ? text : `${text.slice(0, LOG_FOLD_CHARS)}…`;
    toggle.textContent = folded ? 'fold' : foldedLabel;
  });
  argument.append(shown, toggle);
  return argument;
}

/** An absolute http(s) address, or undefined for any other text. */
function webAddress(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page a module-to-host call asks the host to open: the link of a contract, sign-file or signing
 * hand-off, or the payment page of the order in a payment hand-off. Anything else opens nothing.
 */
function handedOverLink(method, argument) {
  if (Object.hasOwn(DOCUMENT_HAND_OFFS, method)) return `${webPagesOrigin}${DOCUMENT_HAND_OFFS[method]}`;
  if (typeof argument !== 'string') return undefined;
  if (LINK_HAND_OFFS.includes(method)) return webAddress(argument);
  // A message's detail opens its link, when it carries one (a pushed link, a contract's attachment).
  if (method === 'openNoticeDetail') return webAddress(jsonField(argument, 'linkUrl'));
  if (method !== PAY_HAND_OFF) return undefined;
  try {
    const order = JSON.parse(argument);
    if (typeof order?.orderNo !== 'string' || order.orderNo === '') return undefined;
    return `${webPagesOrigin}v3/#/pay/${encodeURIComponent(order.orderNo)}`;
  } catch {
    return undefined;
  }
}

/** The text at `key` of a JSON object text; undefined for anything else. */
function jsonField(text, key) {
  try {
    const value = JSON.parse(text)?.[key];
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function linkNode(href) {
  const link = element('a', { className: 'hand-off', href, target: '_blank', rel: 'noopener noreferrer', text: href, 'data-testid': 'host-log-link' });
  return element('span', { className: 'hand-off-row' }, ['opens ', link]);
}

function buildLogRow({ testId, className, direction, channel, method, text, time, link }) {
  const row = document.createElement('li');
  row.dataset.testid = testId;
  row.dataset.channel = channel;
  row.dataset.method = method;
  row.className = className;
  const parts = [
    ['time', timeText(time)],
    ['direction', direction],
    ['channel', channel],
    ['method', method],
  ];
  for (const [name, content] of parts) {
    const span = document.createElement('span');
    span.className = name;
    span.textContent = content;
    row.append(span);
  }
  if (text !== '') row.append(argumentNode(text));
  if (link !== undefined) row.append(linkNode(link));
  row.hidden = !rowMatches(row);
  return row;
}

/** Appends every row that came since the last frame at once, and scrolls to the newest shown one. */
function flushLog() {
  logView.frameAsked = false;
  const rows = logView.pending.map(buildLogRow);
  logView.pending = [];
  $('host-log').append(...rows);
  const last = rows.filter((row) => !row.hidden).pop();
  last?.scrollIntoView({ block: 'nearest' });
}

function addLogRow(entry) {
  logView.pending.push({ ...entry, time: new Date() });
  if (logView.frameAsked) return;
  logView.frameAsked = true;
  requestAnimationFrame(flushLog);
}

function applyLogFilter() {
  logView.channel = $('log-filter-channel').value;
  logView.method = $('log-filter-method').value.trim().toLowerCase();
  for (const row of $('host-log').children) row.hidden = !rowMatches(row);
}

function logModuleCall(channel, method, argument) {
  window.hostLog.push({ channel, method, argument });
  const link = channel === MAIN_CHANNEL ? handedOverLink(method, argument) : undefined;
  addLogRow({ testId: 'host-log-entry', className: 'invoke', direction: '→ host', channel, method, text: valueText(argument), link });
}

function logHostCall(channel, method, argument) {
  addLogRow({ testId: 'host-call-entry', className: 'sent', direction: '→ module', channel, method, text: valueText(argument) });
}

function logAnswer(channel, method, answer) {
  const text = answer.ok ? `ok ${valueText(answer.value)}` : `error ${answer.error.code}: ${answer.error.message}`;
  addLogRow({
    testId: 'host-answer-entry',
    className: answer.ok ? 'answer' : 'answer failed',
    direction: '← answer',
    channel,
    method,
    text,
  });
}

// ---- the connection with the module's frame ----

function setStatus(text, ready = false) {
  const status = $('module-status');
  status.textContent = text;
  status.classList.toggle('ready', ready);
  $('phone').dataset.ready = String(ready);
}

function postNow(conn, message) {
  conn.frame.contentWindow.postMessage(message, MODULE_ORIGIN);
  if (message.type === 'call') {
    const pending = conn.inFlight.get(message.id);
    if (pending) pending.timer = setTimeout(() => settle(conn, message.id, failure('timeout', `no answer within ${ANSWER_TIMEOUT_MS / 1000} s`)), ANSWER_TIMEOUT_MS);
  }
}

/** Posts to the module on top, or keeps the message until its ready when it has not sent one yet. */
function post(message) {
  if (connection.frame && connection.ready) postNow(connection, message);
  else connection.queue.push(message);
}

function failure(code, message) {
  return { ok: false, error: { code, message } };
}

function settle(conn, id, answer) {
  const pending = conn.inFlight.get(id);
  if (!pending) return;
  conn.inFlight.delete(id);
  clearTimeout(pending.timer);
  logAnswer(pending.channel, pending.method, answer);
  pending.resolve(answer);
}

/** Fails every call that a module will never answer (it was reloaded, replaced or closed). */
function failInFlight(message, conn = connection) {
  for (const id of [...conn.inFlight.keys()]) settle(conn, id, failure('reloaded', message));
}

/**
 * Sends a host-to-module call to the module on top; resolves with the module's answer: { ok: true, value }
 * or { ok: false, error: { code, message } }. The argument is a codec value; undefined is sent as null.
 */
function callModule(channel, method, argument) {
  const id = nextCallId++;
  const value = argument === undefined ? null : argument;
  logHostCall(channel, method, value);
  const conn = connection;
  return new Promise((resolve) => {
    conn.inFlight.set(id, { resolve, channel, method, timer: undefined });
    post({ source: HOST_SOURCE, type: 'call', id, channel, method, argument: value });
  });
}

function openRoute(name) {
  logHostCall('developer aid', 'devOpenRoute', name);
  post({ source: HOST_SOURCE, type: 'devOpenRoute', name });
}

/** The module start whose frame sent a message: the one on top or one below it. */
function connectionOf(source) {
  return [connection, ...screensBelow].find((conn) => conn.frame && conn.frame.contentWindow === source);
}

window.addEventListener('message', (event) => {
  const conn = connectionOf(event.source);
  if (!conn || event.origin !== MODULE_ORIGIN) return;
  const data = event.data;
  if (typeof data !== 'object' || data === null || data.source !== MODULE_SOURCE) return;
  switch (data.type) {
    case 'ready': {
      // A second ready comes from a reloaded module: what the old one had not answered it never will.
      if (conn.ready) failInFlight('the module reloaded before answering', conn);
      conn.ready = true;
      if (conn === connection) setStatus('ready', true);
      const queued = conn.queue;
      conn.queue = [];
      for (const message of queued) postNow(conn, message);
      break;
    }
    case 'invoke':
      if (typeof data.channel === 'string' && typeof data.method === 'string') {
        const argument = data.argument === undefined ? null : data.argument;
        logModuleCall(data.channel, data.method, argument);
        // Only the screen on top is in front of the user: what a screen below asks for is not played.
        if (conn === connection) answerModuleCall(data.channel, data.method, argument);
      }
      break;
    case 'answer':
      if (typeof data.id === 'number') {
        const error = data.error && typeof data.error === 'object' ? data.error : {};
        settle(
          conn,
          data.id,
          data.ok === true
            ? { ok: true, value: data.value === undefined ? null : data.value }
            : failure(String(error.code ?? 'error'), String(error.message ?? '')),
        );
      }
      break;
    default:
      break;
  }
});

// ---- start ----

function frameSize() {
  const read = (id, fallback) => {
    const value = Number($(id).value);
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  return { width: read('frame-width', 375), height: read('frame-height', 667) };
}

function applyFrameSize(width, frame = connection.frame) {
  if (!frame) return;
  const size = frameSize();
  frame.style.width = `${width ?? size.width}px`;
  frame.style.height = `${size.height}px`;
}

/** The phone's size applies to every module screen, those below the top one included. */
function applyPhoneSize() {
  for (const conn of [...screensBelow, connection]) applyFrameSize(undefined, conn.frame);
}

/** The route of a choice of the start list: the home screen's or the entry point's. */
function routeOfEntry(entry) {
  return entry === HOME_START ? HOME_ROUTE : ENTRY_POINTS.find(([name]) => name === entry)?.[1];
}

/** The route the module starts at: the developer aid's route or the start list's. */
function startRoute() {
  if ($('start-at-route').checked) return $('route').value;
  return routeOfEntry($('entry').value);
}

function moduleUrl() {
  const os = $('os').value;
  // The home screen is no entry point of its own: the demo build starts at its route.
  const route = $('start-at-route').checked ? $('route').value : $('entry').value === HOME_START ? HOME_ROUTE : undefined;
  const query = route !== undefined ? new URLSearchParams({ route, os }) : new URLSearchParams({ entry: $('entry').value, os });
  return `/app?${query}`;
}

/**
 * Whether the module in `frame` has laid out its view and built its first screen. The web build loads a
 * screen's code when it is first opened; a phone has it at once, so the screen counts once its code is in.
 */
function moduleLaidOut(frame) {
  try {
    const root = frame.contentDocument?.querySelector('[data-testid="module-root"]');
    return (
      root !== null &&
      root !== undefined &&
      root.childElementCount > 0 &&
      root.querySelector('[data-testid="lazy-screen-loading"]') === null
    );
  } catch {
    return false;
  }
}

/** Resolves true once the module in `frame` is laid out, false when it was not within the time-out or was replaced. */
function whenLaidOut(frame) {
  const deadline = Date.now() + LAYOUT_TIMEOUT_MS;
  return new Promise((resolve) => {
    const check = () => {
      if (connection.frame !== frame) resolve(false);
      else if (connection.ready && moduleLaidOut(frame)) resolve(true);
      else if (Date.now() > deadline) resolve(false);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * As a host that hands over once the module's view is laid out: the first screen has started without the
 * session, so the host then sends that screen's data-request event (when it has one), as a real host does.
 */
async function handOverAfterLayout(frame, route, passArgument) {
  const laidOut = await whenLaidOut(frame);
  if (connection.frame !== frame) return;
  if (!laidOut) logHostCall('simulator', 'note', `the module was not laid out within ${LAYOUT_TIMEOUT_MS / 1000} s; handing over anyway`);
  const answer = await sendHandOver();
  const event = DATA_REQUEST_EVENTS[route];
  if (connection.frame === frame && answer.ok && event && $('data-request-event').checked) await callModule(event[0], event[1], null);
  if (passArgument) await passScreenArgument(frame, route);
}

/**
 * What a host passes to the password reset's screens once it has opened them: the phone to the SMS
 * screen, the phone and the accepted code to the new password screen (both as typed in the reset panel).
 */
const SCREEN_ARGUMENTS = {
  '/CouponGetPage': () => ['passCommodityId', COUPON_PANEL_GOODS_ID],
  '/VerificationCodePage': () => ['passVerificationPhone', $('reset-phone').value],
  '/ResetPasswordPage': () => ['passResetPasswordArg', JSON.stringify({ phone: $('reset-phone').value, smsCode: $('reset-sms-code').value })],
};

/** Sends the screen at `route` its argument once it is laid out, when it takes one. */
async function passScreenArgument(frame, route) {
  const argument = SCREEN_ARGUMENTS[route];
  if (!argument || !(await whenLaidOut(frame)) || connection.frame !== frame) return;
  const [method, value] = argument();
  await callModule(MAIN_CHANNEL, method, value);
}

/** A frame for one start of the module at `url`; the simulator answers its file picks. */
function moduleFrameAt(url) {
  const frame = document.createElement('iframe');
  frame.dataset.testid = 'module-frame';
  frame.title = 'module';
  frame.src = url;
  frame.addEventListener('load', () => answerFilePicks(frame));
  return frame;
}

/** Closes every module screen and stand-in page: what the module had not answered it never will. */
function closeEveryScreen() {
  closeStandIn();
  for (const conn of screensBelow.splice(0)) failInFlight('the module was restarted before answering', conn);
  failInFlight('the module was restarted before answering');
}

/**
 * (Re)loads the module in a fresh frame and, as the options say, sends it the hand-over and the reset
 * screens their argument (`passArgument` overrides the panel's option).
 */
function start(passArgument = $('pass-screen-argument').checked) {
  closeEveryScreen();
  const beforeLayout = $('hand-over-before-layout').checked;
  const frame = moduleFrameAt(moduleUrl());
  connection = newConnection(frame);
  applyFrameSize(beforeLayout ? 0 : undefined);
  $('phone').replaceChildren(frame);
  setStatus('waiting for the module');

  const route = startRoute();
  if (beforeLayout) {
    // The module sees a frame of width 0 until the hand-over has been answered.
    void sendHandOver().then(() => {
      if (connection.frame !== frame) return;
      applyFrameSize();
      if (passArgument) void passScreenArgument(frame, route);
    });
  } else if ($('auto-hand-over').checked) {
    void handOverAfterLayout(frame, route, passArgument);
  } else if (passArgument) {
    void passScreenArgument(frame, route);
  }
}

// ---- playing the host's hand-offs ----

/**
 * As a host opens a new module screen over its own: a fresh start of the module at `entry` over the
 * screen on top, handed the page name and "extra" before it is laid out (the page name picks the first
 * screen then, also for the screens that have no entry point of their own).
 */
function openScreenOver({ entry, pageName, route, extra }) {
  closeStandIn();
  const below = connection;
  if (below.frame) {
    below.frame.style.visibility = 'hidden';
    below.frame.dataset.testid = 'module-frame-below';
    screensBelow.push(below);
  }
  const frame = moduleFrameAt(`/app?${new URLSearchParams({ entry, os: $('os').value })}`);
  frame.classList.add('over');
  connection = newConnection(frame);
  applyFrameSize(0);
  $('phone').append(frame);
  setStatus('waiting for the module');
  void sendHandOver({ pageName, extra }).then(() => {
    if (connection.frame !== frame) return;
    applyFrameSize();
    if ($('pass-screen-argument').checked) void passScreenArgument(frame, route);
  });
}

/** As the host's back over a screen it opened: closes the module screen on top; false when none is below it. */
function closeTopScreen() {
  const below = screensBelow.pop();
  if (!below) return false;
  failInFlight('the screen was closed before answering');
  connection.frame.remove();
  connection = below;
  connection.frame.style.visibility = '';
  connection.frame.dataset.testid = 'module-frame';
  setStatus(connection.ready ? 'ready' : 'waiting for the module', connection.ready);
  return true;
}

/** The host's own screen on show over the module, if any. */
let standIn = null;

function closeStandIn() {
  standIn?.remove();
  standIn = null;
}

/** A small page standing in for one of the host's own screens: the call that opened it, its argument and a back button. */
function showStandIn(method, argument, title) {
  closeStandIn();
  const link = handedOverLink(method, argument);
  const back = element('button', { type: 'button', className: 'stand-in-back', text: '‹ back', 'data-testid': 'host-stand-in-back' });
  back.addEventListener('click', () => {
    logHostCall('simulator', 'note', `closed the host's ${title}`);
    closeStandIn();
  });
  standIn = element('div', { className: 'stand-in', 'data-testid': 'host-stand-in' }, [
    back,
    element('h3', { text: `the host's ${title}`, 'data-testid': 'host-stand-in-title' }),
    element('div', { className: 'stand-in-call', text: method, 'data-testid': 'host-stand-in-call' }),
    element('pre', { className: 'stand-in-argument', text: valueText(argument), 'data-testid': 'host-stand-in-argument' }),
    ...(link === undefined ? [] : [element('a', { href: link, target: '_blank', rel: 'noopener noreferrer', text: link, 'data-testid': 'host-stand-in-link' })]),
  ]);
  $('phone').append(standIn);
}

/**
 * Plays a hand-off as a host does: a module screen opened over the one on top, a stand-in for one of
 * the host's own screens, or the back that closes the screen on top.
 */
function playHandOff(method, argument) {
  if (method === 'backAction') {
    if (closeTopScreen()) logHostCall('simulator', 'note', 'closed the module screen on top');
    else logHostCall('simulator', 'note', 'backAction on the first screen: a host would close the module here');
    return;
  }
  const screen = HAND_OFF_SCREENS[method]?.(argument);
  if (screen) {
    const route = screen.route ?? routeOfEntry(screen.entry);
    const extra = screen.extra ?? '{}';
    logHostCall('simulator', 'note', `opening ${route} over the module (pageName ${screen.pageName ?? screen.entry}, extra ${extra})`);
    openScreenOver({ entry: screen.entry, pageName: screen.pageName ?? screen.entry, route, extra });
    return;
  }
  if (Object.hasOwn(HOST_SCREENS, method)) showStandIn(method, argument, HOST_SCREENS[method]);
}

// ---- the hand-over ----

function readJson(id, name) {
  const text = $(id).value;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${name} is not valid JSON: ${error.message}`);
  }
}

/**
 * The JSON text of "setEnvironment", its keys in the order the module reads them: the editor's fields,
 * with the page name and "extra" of a screen the host opens over its own when given.
 */
function handOverText({ pageName = $('ho-page-name').value, extra = $('ho-extra').value } = {}) {
  const handOver = {
    userInfo: readJson('ho-user-info', 'userInfo'),
    pageName,
    combineHeaders: readJson('ho-combine-headers', 'combineHeaders'),
    proxy: readJson('ho-proxy', 'proxy'),
    environmentType: $('ho-environment-type').value,
    interfaceVersion: $('ho-interface-version').value,
    extra,
  };
  return JSON.stringify(handOver);
}

function showAnswer(id, answer) {
  const output = $(id);
  output.textContent = answer.ok ? `ok ${valueText(answer.value)}`.trim() : `error ${answer.error.code}: ${answer.error.message}`;
  output.classList.toggle('error', !answer.ok);
}

/** Sends "setEnvironment" with the editor's fields (and `screen`'s); resolves with the answer (or the editor's error). */
async function sendHandOver(screen) {
  let text;
  try {
    text = handOverText(screen);
  } catch (error) {
    const answer = failure('invalidHandOver', error.message);
    showAnswer('hand-over-answer', answer);
    return answer;
  }
  $('hand-over-answer').textContent = 'waiting for the answer…';
  $('hand-over-answer').classList.remove('error');
  const answer = await callModule(BASE_CHANNEL, 'setEnvironment', text);
  showAnswer('hand-over-answer', answer);
  window.hostSimulator.lastHandOverAnswer = answer;
  return answer;
}

// ---- host events ----

/** An argument field's value: empty is no argument, else the text, or the JSON value it holds. */
function argumentValue(text, asJson) {
  if (text === '') return null;
  if (!asJson) return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`the argument is not valid JSON: ${error.message}`);
  }
}

function element(tag, attributes = {}, children = []) {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(attributes)) {
    if (key === 'text') node.textContent = value;
    else if (key.startsWith('data-')) node.dataset[key.slice(5).replace(/-(\w)/g, (_, c) => c.toUpperCase())] = value;
    else node[key] = value;
  }
  node.append(...children);
  return node;
}

function buildEventGroup(channel, methods, title) {
  const select = element('select', { 'data-testid': `event-method-${channel}` }, methods.map((m) => element('option', { value: m, text: m })));
  const free = element('input', { type: 'text', placeholder: 'other method name', 'data-testid': `event-free-method-${channel}` });
  const argument = element('textarea', { rows: 2, placeholder: 'argument (empty: none)', 'data-testid': `event-argument-${channel}` });
  const asJson = element('input', { type: 'checkbox', 'data-testid': `event-json-${channel}` });
  const send = element('button', { text: 'Send', 'data-testid': `event-send-${channel}` });
  const output = element('output', { className: 'answer', 'data-testid': `event-answer-${channel}` });
  send.addEventListener('click', async () => {
    const method = free.value.trim() || select.value;
    let value;
    try {
      value = argumentValue(argument.value, asJson.checked);
    } catch (error) {
      output.textContent = error.message;
      output.classList.add('error');
      return;
    }
    output.textContent = 'waiting for the answer…';
    output.classList.remove('error');
    const answer = await callModule(channel, method, value);
    output.textContent = answer.ok ? `ok ${valueText(answer.value)}`.trim() : `error ${answer.error.code}: ${answer.error.message}`;
    output.classList.toggle('error', !answer.ok);
  });
  return element('div', { className: 'event-group' }, [
    element('div', { text: title }),
    element('div', { className: 'channel', text: channel }),
    element('label', { text: 'Method ' }, [select]),
    free,
    argument,
    element('label', { className: 'check' }, [asJson, ' send as a JSON value instead of text']),
    element('div', { className: 'row' }, [send]),
    output,
  ]);
}

/** The contact typed in the host-side flows, as a phone's contact list hands one over. */
function typedContact() {
  return JSON.stringify({ realName: $('contact-name').value, telPhone: $('contact-phone').value });
}

/**
 * What a real host does on its own side after some calls: the contact list, once the person has picked,
 * passes the contact back on the single channel; the avatar pick uploads a picture and passes its address;
 * the password reset goes on to its next screen and ends with a note.
 */
function answerModuleCall(channel, method, argument) {
  if (channel === MAIN_CHANNEL && $('play-hand-offs').checked) playHandOff(method, argument);
  if (method === 'openNativeContact' && $('contact-answer').checked) {
    void quickCall(SINGLE_CHANNEL, 'passContactData', typedContact());
  }
  if (channel !== MAIN_CHANNEL) return;
  if (method === 'uploadAvatar' && $('avatar-answer').checked) void quickCall(MAIN_CHANNEL, 'setUserAvatar', SAMPLE_AVATAR_URL);
  if (method === 'openResetPassword') continueReset(argument);
  if (method === 'resetPasswordSuccess') showResetStatus(`the password of ${$('reset-phone').value} was reset: start "main" to sign in with it`);
}

// ---- the phone's camera, photo library and files ----

/** A 1×1 picture and a one-page document: what the "phone" hands over when the module picks a file. */
const PICKED_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PICKED_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * The file a pick of the module's gets, by what its file input asks for: a photo from the camera (an input
 * with "capture"), a picture from the library (an input that accepts images) or a document from the files.
 * The names are those a phone gives, blanks and Chinese included.
 */
function pickedFile(win, input) {
  const bytes = Uint8Array.from(atob(PICKED_PNG), (char) => char.charCodeAt(0));
  if (input.hasAttribute('capture')) return { source: 'camera', file: new win.File([bytes], 'IMG_0001.png', { type: 'image/png' }) };
  if ((input.getAttribute('accept') ?? '').includes('image')) return { source: 'gallery', file: new win.File([bytes], '相册 图片.png', { type: 'image/png' }) };
  return { source: 'files', file: new win.File([PICKED_PDF], '业务委托书.pdf', { type: 'application/pdf' }) };
}

/**
 * Answers the module's camera, photo library and file picks while "pick-answer" is ticked: a file input that
 * the module clicks is kept from opening the browser's chooser and gets the small file at once, as if the
 * person had picked it. The module's frame is of this page's origin, so its inputs can be reached.
 */
function answerFilePicks(frame) {
  const win = frame.contentWindow;
  if (!win) return;
  win.addEventListener(
    'click',
    (event) => {
      const input = event.target;
      if (!$('pick-answer').checked || !(input instanceof win.HTMLInputElement) || input.type !== 'file') return;
      // A disabled input opens no chooser; it is enabled again before the file is handed over.
      input.disabled = true;
      win.setTimeout(() => {
        input.disabled = false;
        const { source, file } = pickedFile(win, input);
        const transfer = new win.DataTransfer();
        transfer.items.add(file);
        input.files = transfer.files;
        logHostCall('simulator', 'note', `answered the ${source} pick with ${file.name} (${file.size} bytes)`);
        input.dispatchEvent(new win.Event('change'));
      }, 0);
    },
    true,
  );
}

function showResetStatus(text, error = false) {
  $('reset-status').textContent = text;
  $('reset-status').classList.toggle('error', error);
}

/** As the host: opens the new password screen (a fresh start at its entry point) with the phone and code handed over. */
function continueReset(argument) {
  let handedOver;
  try {
    handedOver = JSON.parse(argument);
  } catch {
    handedOver = undefined;
  }
  if (typeof handedOver?.phone !== 'string' || typeof handedOver?.smsCode !== 'string') {
    showResetStatus('openResetPassword did not hand over a phone and a code as texts', true);
    return;
  }
  $('reset-phone').value = handedOver.phone;
  $('reset-sms-code').value = handedOver.smsCode;
  showResetStatus(`the code of ${handedOver.phone} was accepted`);
  if (!$('continue-reset').checked) return;
  logHostCall('simulator', 'note', 'opening resetPasswordPage with the phone and code handed over');
  $('start-at-route').checked = false;
  $('entry').value = 'resetPasswordPage';
  $('ho-page-name').value = 'resetPasswordPage';
  showExtras();
  start(true);
}

// ---- the SMS codes the dev back-end sent ----

const SMS_REFRESH_MS = 2000;

async function refreshSmsCodes() {
  try {
    const sent = await devRequest('GET', '/__dev/sms');
    const rows = sent
      .slice()
      .reverse()
      .map((sms) =>
        element('li', { 'data-testid': 'sms-code', text: `${sms.mobile}: ${sms.code}  sent ${sms.time}, valid until ${timeText(new Date(sms.expiresAt))}` }),
      );
    $('sms-codes').replaceChildren(...rows);
  } catch {
    // The list stays as it was until the dev back-end answers again.
  }
}

async function quickCall(channel, method, argument) {
  const answer = await callModule(channel, method, argument);
  showAnswer('quick-answer', answer);
}

/** The dev back-end's voice-navigation switch: with it off, no word leads to a web page. */
async function setVoiceCommands(enabled) {
  try {
    const state = await devRequest('POST', '/__dev/voiceNavigation', { enabled });
    $('voice-commands').checked = state.enabled;
    $('quick-answer').textContent = `voice commands ${state.enabled ? 'on' : 'off'}`;
  } catch (error) {
    $('quick-answer').textContent = `could not switch the voice commands: ${error.message}`;
  }
}

async function showVoiceCommands() {
  try {
    $('voice-commands').checked = (await devRequest('GET', '/__dev/voiceNavigation')).enabled;
  } catch {
    // an older back-end without the switch: the box stays as it is
  }
}

// ---- faults ----

async function devRequest(method, path, body) {
  const response = await fetch(path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    let message = text;
    try {
      message = JSON.parse(text).error ?? text;
    } catch {
      // the text as it came
    }
    throw new Error(`${response.status} ${message}`);
  }
  return text === '' ? null : JSON.parse(text);
}

/** The origin of the sample web pages, as the dev back-end says; a guess until it has answered. */
let webPagesOrigin = `${window.location.protocol}//${window.location.hostname}:${Number(window.location.port || 80) + 1}/`;

/** Offers the fault panel every path the dev back-end's API answers, from its own route table. */
async function loadRouteTable() {
  try {
    const table = await devRequest('GET', '/__dev/routes');
    if (typeof table.webPages === 'string') webPagesOrigin = table.webPages;
    const methods = new Map();
    // A path with a parameter names no single path a fault could be set on.
    for (const { method, path } of table.api.filter((route) => !/[:*]/.test(route.path))) {
      methods.set(path, [...(methods.get(path) ?? []), method]);
    }
    $('api-paths').replaceChildren(...[...methods].map(([path, list]) => element('option', { value: path, label: list.join(' ') })));
  } catch (error) {
    $('fault-answer').textContent = `could not read the route table: ${error.message}`;
  }
  showExtras();
}

async function refreshFaults() {
  const list = $('fault-list');
  try {
    const faults = await devRequest('GET', '/__dev/faults');
    list.replaceChildren(...faults.map((fault) => element('li', { text: JSON.stringify(fault) })));
  } catch (error) {
    list.replaceChildren(element('li', { text: `could not read the faults: ${error.message}` }));
  }
}

function faultFromPanel() {
  const fault = { path: $('fault-path').value.trim(), kind: $('fault-kind').value };
  const number = (id, key) => {
    const text = $(id).value.trim();
    if (text !== '') fault[key] = Number(text);
  };
  number('fault-status', 'status');
  number('fault-delay', 'delayMs');
  number('fault-times', 'times');
  const body = $('fault-body').value;
  if (body.trim() !== '') {
    if (fault.kind === 'html') fault.body = body;
    else {
      try {
        fault.body = JSON.parse(body);
      } catch (error) {
        throw new Error(`the body is not valid JSON: ${error.message}`);
      }
    }
  }
  return fault;
}

async function faultAction(action) {
  const output = $('fault-answer');
  try {
    output.textContent = await action();
    output.classList.remove('error');
  } catch (error) {
    output.textContent = error.message;
    output.classList.add('error');
  }
  await refreshFaults();
}

// ---- the "extra" each screen reads ----

/** How much of an example "extra" a hint shows. */
const HINT_CHARS = 120;

/** What the screen at `route` takes from the hand-over's "extra": an example text, or undefined when nothing. */
function extraExample(route) {
  const example = EXTRA_EXAMPLES[route];
  return example === undefined ? undefined : example.replaceAll('{webPages}', webPagesOrigin);
}

function extraHint(route) {
  if (ROUTES_WITHOUT_EXTRA.includes(route)) return 'started here it gets no extra';
  const example = extraExample(route);
  if (example === undefined) {
    // The coupon claim panel takes its goods from the host once it is laid out.
    return route === '/CouponGetPage' ? `reads no extra; gets passCommodityId ${COUPON_PANEL_GOODS_ID} once laid out` : 'reads no extra';
  }
  // A long example shows its beginning; the hand-over takes the whole text.
  return `extra ${example.length > HINT_CHARS ? `${example.slice(0, HINT_CHARS)}…` : example}`;
}

/** Shows, beside the entry point and the route, the extra that screen reads. */
function showExtras() {
  $('entry-extra').textContent = extraHint(routeOfEntry($('entry').value));
  $('route-extra').textContent = extraHint($('route').value);
  for (const option of $('entry').options) option.title = extraHint(routeOfEntry(option.value));
  for (const option of $('route').options) option.title = extraHint(option.value);
}

/** Puts the example "extra" of the screen at `route` into the hand-over ("{}" for a screen that reads none). */
function useExtraOf(route) {
  const example = ROUTES_WITHOUT_EXTRA.includes(route) ? undefined : extraExample(route);
  $('ho-extra').value = example ?? '{}';
}

// ---- the seller ----

/** The user the hand-over acts for, whose orders the seller panel lists. */
function handOverUserId() {
  try {
    const userId = JSON.parse($('ho-combine-headers').value)?.userId;
    return typeof userId === 'string' ? userId : DEFAULT_COMBINE_HEADERS.userId;
  } catch {
    return DEFAULT_COMBINE_HEADERS.userId;
  }
}

/** Lists the user's orders, newest first, each with its status and the step that comes next. */
async function refreshSellerOrders() {
  const select = $('seller-order');
  const chosen = select.value;
  try {
    const orders = await devRequest('GET', `/__dev/orders?${new URLSearchParams({ userId: handOverUserId() })}`);
    select.replaceChildren(
      ...orders.map((order) =>
        element('option', { value: order.orderId, text: `${order.orderNo} ${order.orderStatusName}${order.nextStep ? ` → ${order.nextStep}` : ''}` }),
      ),
    );
    if (orders.some((order) => order.orderId === chosen)) select.value = chosen;
  } catch (error) {
    $('seller-answer').textContent = `could not list the orders: ${error.message}`;
  }
}

async function advanceSellerOrder() {
  const output = $('seller-answer');
  const orderId = $('seller-order').value;
  try {
    const moved = await devRequest('POST', `/__dev/orders/${encodeURIComponent(orderId)}/advance`);
    output.textContent = `${moved.orderNo}: ${moved.steps.join(', ')}; now ${moved.orderStatusName}${moved.nextStep ? `, next ${moved.nextStep}` : ''}`;
    output.classList.remove('error');
  } catch (error) {
    output.textContent = error.message;
    output.classList.add('error');
  }
  await refreshSellerOrders();
}

// ---- set-up ----

function fillSelect(select, values) {
  select.replaceChildren(...values.map(([value, label]) => element('option', { value, text: label })));
}

function setUp() {
  fillSelect($('entry'), [
    [HOME_START, `home screen (main tab bar)  ${HOME_ROUTE}`],
    ...ENTRY_POINTS.map(([name, route]) => [name, `${name}  ${route}${name === 'main' ? '  (sign-in)' : ''}`]),
  ]);
  fillSelect(
    $('route'),
    ROUTE_NAMES.map((name) => [name, name]),
  );
  $('ho-combine-headers').value = JSON.stringify(DEFAULT_COMBINE_HEADERS, null, 2);
  $('ho-user-info').value = JSON.stringify(DEFAULT_USER_INFO, null, 2);
  // Choosing a screen puts its example "extra" into the hand-over at once.
  $('entry').addEventListener('change', () => {
    $('ho-page-name').value = $('entry').value === HOME_START ? 'main' : $('entry').value;
    useExtraOf(routeOfEntry($('entry').value));
    showExtras();
  });
  $('route').addEventListener('change', () => {
    useExtraOf($('route').value);
    showExtras();
  });
  $('seller-refresh').addEventListener('click', () => void refreshSellerOrders());
  $('seller-advance').addEventListener('click', () => void advanceSellerOrder());

  $('start').addEventListener('click', () => start());
  $('frame-width').addEventListener('change', applyPhoneSize);
  $('frame-height').addEventListener('change', applyPhoneSize);
  $('open-route').addEventListener('click', () => openRoute($('route').value));
  $('send-hand-over').addEventListener('click', () => void sendHandOver());

  $('host-events').append(
    buildEventGroup(SINGLE_CHANNEL, HOST_METHODS[SINGLE_CHANNEL], 'Single channel'),
    buildEventGroup(MAIN_CHANNEL, HOST_METHODS[MAIN_CHANNEL], 'Main channel'),
    buildEventGroup(BASE_CHANNEL, HOST_METHODS[BASE_CHANNEL], 'Base channel'),
  );

  $('quick-contact').addEventListener('click', () => void quickCall(SINGLE_CHANNEL, 'passContactData', typedContact()));
  $('quick-voice').addEventListener('click', () => void quickCall(SINGLE_CHANNEL, 'voiceResult', $('quick-voice-text').value));
  $('quick-follows-refresh').addEventListener('click', () => void quickCall(MAIN_CHANNEL, 'requestGoodsFollowsData', null));
  $('voice-commands').addEventListener('change', () => void setVoiceCommands($('voice-commands').checked));
  $('quick-avatar').addEventListener('click', () => void quickCall(MAIN_CHANNEL, 'setUserAvatar', SAMPLE_AVATAR_URL));
  $('quick-pass-phone').addEventListener('click', () => void quickCall(MAIN_CHANNEL, ...SCREEN_ARGUMENTS['/VerificationCodePage']()));
  $('quick-pass-reset-arg').addEventListener('click', () => void quickCall(MAIN_CHANNEL, ...SCREEN_ARGUMENTS['/ResetPasswordPage']()));
  $('quick-version').addEventListener('click', () =>
    void quickCall(MAIN_CHANNEL, 'setVersionValue', JSON.stringify({ version: $('quick-version-text').value })),
  );
  $('quick-notification-on').addEventListener('click', () => void quickCall(MAIN_CHANNEL, 'isOpenNotification', true));
  $('quick-notification-off').addEventListener('click', () => void quickCall(MAIN_CHANNEL, 'isOpenNotification', false));
  $('quick-order-tab').addEventListener('click', () => {
    const text = $('quick-order-tab-index').value.trim();
    void quickCall(MAIN_CHANNEL, 'orderTypeIndex', text === '' ? null : Number(text));
  });
  $('quick-order-refresh').addEventListener('click', () => void quickCall(MAIN_CHANNEL, 'refreshOrderList', null));
  $('quick-wait-pay-refresh').addEventListener('click', () => void quickCall(MAIN_CHANNEL, 'refreshOrderWaitList', null));

  $('fault-apply').addEventListener('click', () =>
    void faultAction(async () => {
      const fault = await devRequest('POST', '/__dev/faults', faultFromPanel());
      return `applied ${JSON.stringify(fault)}`;
    }),
  );
  $('fault-clear').addEventListener('click', () =>
    void faultAction(async () => {
      await devRequest('DELETE', '/__dev/faults');
      return 'all faults cleared';
    }),
  );

  $('clear-log').addEventListener('click', () => {
    window.hostLog.length = 0;
    logView.pending = [];
    $('host-log').replaceChildren();
  });
  fillSelect($('log-filter-channel'), [
    ['', 'all channels'],
    ...[MAIN_CHANNEL, BASE_CHANNEL, SINGLE_CHANNEL, 'developer aid', 'simulator'].map((channel) => [channel, channel]),
  ]);
  $('log-filter-channel').addEventListener('change', applyLogFilter);
  $('log-filter-method').addEventListener('input', applyLogFilter);

  setStatus('not started');
  showExtras();
  void loadRouteTable();
  void refreshFaults();
  void showVoiceCommands();
  void refreshSmsCodes();
  void refreshSellerOrders();
  setInterval(() => {
    if (document.visibilityState === 'visible') void refreshSmsCodes();
  }, SMS_REFRESH_MS);
}

/** What end-to-end tests drive besides the controls. */
window.hostSimulator = {
  call: callModule,
  openRoute,
  start: () => start(),
  sendHandOver,
  handOverText,
  isReady: () => connection.ready,
  /** How many module screens are open: the first one and those the host opened over it. */
  screenCount: () => screensBelow.length + (connection.frame ? 1 : 0),
  lastHandOverAnswer: undefined,
};

setUp();
