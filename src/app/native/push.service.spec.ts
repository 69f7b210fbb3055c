/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';

import { AppEnvironment } from '../../environments/environment.model';
import { environment as production } from '../../environments/environment.prod';
import { environment as reference } from '../../environments/environment.reference';
import {
  NativeNotification,
  PUSH_STAND_IN,
  PushMessage,
  PushService,
  fromNativeNotification,
  toMessage,
} from './push.service';

describe('fromNativeNotification', () => {
  // The third column is the cold start flag, which ends up in additionalData beside the copied
  // data. A non-empty own title or body wins over the data's title and message; an empty string
  // counts as missing.
  it.each<[string, NativeNotification, boolean, PushMessage]>([
    [
      'a tray tap with only data takes title and text from the data',
      { data: { title: 'New meeting', message: 'Tap to see it', toscreen: 'call-history' } },
      true,
      {
        title: 'New meeting',
        message: 'Tap to see it',
        additionalData: {
          title: 'New meeting',
          message: 'Tap to see it',
          toscreen: 'call-history',
          coldstart: true,
        },
      },
    ],
    [
      'a foreground message keeps its own title and text',
      { title: 'Hello', body: 'From the network', data: { title: 'x', message: 'y', isChat: '0' } },
      false,
      {
        title: 'Hello',
        message: 'From the network',
        additionalData: { title: 'x', message: 'y', isChat: '0', coldstart: false },
      },
    ],
    [
      'empty title and text fall back to the data',
      { title: '', body: '', data: { title: 'T', message: 'M' } },
      false,
      { title: 'T', message: 'M', additionalData: { title: 'T', message: 'M', coldstart: false } },
    ],
    [
      'a record with nothing gives empty texts',
      {},
      false,
      { title: '', message: '', additionalData: { coldstart: false } },
    ],
    [
      'data that is no record counts as none',
      { data: 'oops' },
      false,
      { title: '', message: '', additionalData: { coldstart: false } },
    ],
  ])('%s', (_label, notification, coldstart, expected) => {
    expect(fromNativeNotification(notification, coldstart)).toEqual(expected);
  });
});

describe('toMessage', () => {
  // Neither value is an object, so toMessage reads an empty record instead of failing on a
  // property access.
  it.each([
    ['null', null],
    ['a text', 'push'],
  ])('reads %s as an empty message', (_label, raw) => {
    expect(toMessage(raw, false)).toEqual({
      title: '',
      message: '',
      additionalData: { coldstart: false },
    });
  });
});

interface BuildConfiguration {
  fileReplacements?: { replace: string; with: string }[];
}

/**
 * The path is relative, so the tests must run from the folder that holds angular.json.
 */
const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.mivo.architect.build as {
  defaultConfiguration: string;
  configurations: Record<string, BuildConfiguration>;
};

/**
 * The keys must equal the `with` paths in angular.json, since environmentOf looks the replacement
 * up by that text.
 */
const ENVIRONMENTS: Record<string, AppEnvironment> = {
  'src/environments/environment.prod.ts': production,
  'src/environments/environment.reference.ts': reference,
};

/** The environment a build with the given configurations is made with (a later one wins). */
function environmentOf(configurations: string): AppEnvironment {
  // Starts from the unreplaced file and lets each configuration overwrite it, in the order of the
  // comma-separated list.
  let file = 'src/environments/environment.ts';
  for (const name of configurations.split(',')) {
    const config = build.configurations[name];
    expect(config, `configuration ${name}`).toBeDefined();
    for (const r of config.fileReplacements ?? []) {
      if (r.replace === 'src/environments/environment.ts') file = r.with;
    }
  }
  // The default environment.ts is not in the table, so a list that replaces nothing fails here
  // instead of returning undefined.
  expect(Object.keys(ENVIRONMENTS)).toContain(file);
  return ENVIRONMENTS[file];
}

describe('the browser push stand-in by build configuration', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The last column is the ordered list of server calls. Registration comes first because the
  // stream address needs the id from its reply.
  it.each([
    ['a plain production build', build.defaultConfiguration, []],
    [
      'the build the reference server serves',
      'production,reference-server',
      ['/apis/push/register', '/apis/push/stream?registrationId=r1'],
    ],
  ])('%s (%s) calls %j', async (_label, configurations, expected) => {
    const called: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Only the path is kept, so the expectation does not depend on the server's origin. The
        // address must be absolute, or URL would throw.
        called.push(new URL(url).pathname);
        // The reply carries no launch message, so the backend only reports the id and opens the
        // stream.
        return new Response(JSON.stringify({ registrationId: 'r1' }));
      }),
    );
    vi.stubGlobal(
      'EventSource',
      class {
        /**
         * Keeps the query as well, which proves that the id r1 from the registration reply reaches
         * the stream address.
         */
        constructor(url: string) {
          const u = new URL(url);
          called.push(u.pathname + u.search);
        }
        close(): void {
          // nothing open
        }
      },
    );
    // The token must be provided before PushService is injected, because the service picks its
    // backend while it is being constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: PUSH_STAND_IN, useValue: environmentOf(configurations).pushStandIn }],
    });
    const registered: string[] = [];
    // init puts the registration off to a microtask, so a handler attached in the same chain is in
    // place before the id is emitted.
    TestBed.inject(PushService)
      .init({ android: { senderID: '1' }, ios: { alert: 'true', badge: true, sound: 'false' } })
      .onRegistration((id) => registered.push(id));
    // The registration runs through a microtask and several promise steps; a timer fires only
    // after those have drained.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(called).toEqual(expected);
    expect(registered).toEqual(expected.length ? ['r1'] : []);
  });

  it('builds `ng build` with the production configuration', () => {
    expect(build.defaultConfiguration).toBe('production');
    expect(environmentOf('production').production).toBe(true);
  });
});
