// Times the merge of one room "state" message by the real UserManager, beside JSON.parse of the
// same message's text, for rooms of 100, 1,000 and 10,000 participants. Run with `npm run bench`.
//
// The app's TypeScript is compiled on load with the project's Babel config. The three services the
// participants store reaches (log file, loading overlay, REST client) need the native app, so they
// are replaced by no-ops here; the merge itself does not use them beyond two log lines.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');

Module._extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, { filename, cwd: root });
  module._compile(code, filename);
};

function stub(file, exports) {
  const filename = path.join(root, file);
  const module = new Module(filename);
  module.filename = filename;
  module.loaded = true;
  module.exports = exports;
  require.cache[filename] = module;
}

stub('src/services/logging.ts', { logJS() {}, logError() {} });
stub('src/services/appEventEmitter.ts', { showLoading() {}, hideLoading() {} });
stub('src/api/api.ts', { api: { fetchListUsers: async () => ({ data: [] }) } });

const { UserManager } = require('../src/components/screens/room/session/UserManager');
const { decodeIncoming } = require('../src/components/screens/room/session/socketPayloads');

const SIZES = [100, 1000, 10000];
const OWN_ID = 'user-0';

function participant(index, video) {
  return {
    id: `user-${index}`,
    name: `Name${index}`,
    surname: `Surname${index}`,
    avatar: `https://img.example.com/avatars/${index}/:WIDTH/:HEIGHT.jpg`,
    badges: index % 7 === 0 ? ['speaker'] : [],
    size: 120 + (index % 5) * 10,
    isLocal: index === 0,
    isAdmin: index < 3,
    mode: index < 10 ? 'room' : 'popup',
    inRadar: index % 3 === 0,
    isExpired: false,
    phoneCall: false,
    video,
    audio: index % 2 === 0,
  };
}

/** A "state" message in which only the participant in the middle differs by its camera flag. */
function stateText(count, middleVideo) {
  const middle = Math.floor(count / 2);
  const room = [];
  for (let index = 0; index < count; index += 1) {
    room.push(participant(index, index === middle ? middleVideo : false));
  }
  return JSON.stringify({
    type: 'state',
    payload: {
      listenersCount: count - 10,
      room,
      current: { mode: 'room', isAdmin: true, isHandRaised: false },
      raisedHandsCount: 2,
    },
  });
}

const elapsedMs = start => Number(process.hrtime.bigint() - start) / 1e6;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `run`, after warm-up rounds that let the engine optimise it. */
function time(rounds, run) {
  for (let round = 0; round < 5; round += 1) {
    run(round);
  }
  const times = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = process.hrtime.bigint();
    run(round);
    times.push(elapsedMs(start));
  }
  return median(times);
}

function measure(count) {
  const texts = [stateText(count, true), stateText(count, false)];
  const messages = texts.map(text => JSON.parse(text));
  const manager = new UserManager(OWN_ID);
  manager.setParticipants(messages[1].payload.room);
  const rounds = count >= 10000 ? 41 : 201;

  const parse = time(rounds, round => JSON.parse(texts[round % 2]));
  // Each round merges the other message, so exactly one participant changes every time.
  const merge = time(rounds, round => {
    const { room, current } = messages[round % 2].payload;
    manager.setParticipants(room);
    manager.updateCurrentUser(current);
  });
  const check = time(rounds, round => decodeIncoming(messages[round % 2]));

  const middle = manager.usersMap.get(`user-${Math.floor(count / 2)}`);
  if (manager.usersMap.size !== count || typeof middle?.video !== 'boolean') {
    throw new Error(`the merge of ${count} participants went wrong`);
  }
  return { count, bytes: texts[0].length, parse, merge, check };
}

const results = SIZES.map(measure);
const ms = value => `${value.toFixed(3)} ms`.padStart(11);

console.log('participants   text size   JSON.parse       merge   merge/parse   shape check');
for (const { count, bytes, parse, merge, check } of results) {
  console.log(
    `${String(count).padStart(12)}   ${`${(bytes / 1024).toFixed(0)} KiB`.padStart(9)}` +
      `   ${ms(parse)}   ${ms(merge)}   ${`${(merge / parse).toFixed(2)}x`.padStart(11)}` +
      `   ${ms(check)}`,
  );
}
for (let index = 1; index < results.length; index += 1) {
  const previous = results[index - 1];
  const current = results[index];
  const growth = key => `${(current[key] / previous[key]).toFixed(1)}x`;
  console.log(
    `${previous.count} -> ${current.count} participants: merge ${growth('merge')},` +
      ` JSON.parse ${growth('parse')}`,
  );
}
