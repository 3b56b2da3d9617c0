/*
 * Exercises `StorageManager` against fakes of the key-value, file and secure stores: defaults,
 * write order, restarts, the split between secret and plain keys, and damaged contents. `install`
 * puts new fakes into the shared variables, while `restart` keeps the same fakes and opens the
 * stores on them again, so a value read afterwards has to come from what they kept. Tests call
 * `init` themselves, since several must change a fake before the stores are opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../platform/ports';
import { FakeFileStore } from '../../test/file_store_fake';
import { FakeKeyValueStore } from '../../test/key_value_store_fake';
import { FakeSecureStore } from '../../test/secure_store_fake';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager, type BoxValue } from './storage_manager';
import { storeKeys, type BoxKey, type DocumentKey } from './store_keys';

let box: FakeKeyValueStore;
let files: FakeFileStore;
let secure: FakeSecureStore;

/**
 * `writeDelay` sets per key how slow the key-value fake is. All three fakes are replaced, so
 * nothing stored by an earlier test carries over.
 */
function install(writeDelay: (key: string) => number = () => 0): void {
  box = new FakeKeyValueStore(writeDelay);
  files = new FakeFileStore();
  secure = new FakeSecureStore();
  installPorts(fakePorts({ keyValueStore: box, fileStore: files, secureStore: secure }));
}

async function restart(): Promise<void> {
  // Tests start many writes without awaiting them; opening the stores before those land could read
  // old contents.
  await StorageManager.settled();
  installPorts(fakePorts({ keyValueStore: box, fileStore: files, secureStore: secure }));
  await StorageManager.init();
}

describe('StorageManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    install();
  });

  it('answers defaults and ignores writes before the stores are open', async () => {
    // `init` may already have run on the imported `StorageManager`, so the reset supplies an
    // instance that was never opened.
    vi.resetModules();
    const fresh = await import('./storage_manager');
    expect(fresh.StorageManager.get('key_guide_1', { defaultValue: true })).toBe(true);
    expect(fresh.StorageManager.put('key_guide_1', false)).toBeUndefined();
    expect(fresh.StorageManager.remove('kSearchHistory')).toBeUndefined();
  });

  // False, zero and empty text are here because a lookup that tested for truthiness would wrongly
  // answer the default for them.
  it.each<[string, BoxKey, BoxValue]>([
    ['text', 'kLoginName', 'demo001'],
    ['false', 'key_guide_1', false],
    ['zero', 'kFontIndex', 0],
    ['empty text', 'kUserUUID', ''],
    ['list of texts', 'kSearchHistory', ['卡', 'card']],
  ])('keeps a %s across a restart and prefers it to the default', async (_kind, key, value) => {
    await StorageManager.init();
    expect(StorageManager.get(key, { defaultValue: 'default' })).toBe('default');
    void StorageManager.put(key, value);
    // The put is not awaited, so this passes only if memory changes before the device does.
    expect(StorageManager.get(key, { defaultValue: 'default' })).toEqual(value);
    await restart();
    expect(StorageManager.get(key, { defaultValue: 'default' })).toEqual(value);
  });

  // The stored empty text counts as a value, so the default 'x' is not used.
  it('stores none as the empty text', async () => {
    await StorageManager.init();
    await StorageManager.put('kLoginName', null);
    expect(StorageManager.get('kLoginName', { defaultValue: 'x' })).toBe('');
  });

  it('reaches the device in the order the writes were made, even when an earlier one is slower', async () => {
    // Only `kLoginName` is slow (30 against 0). Without a queue `kUserUUID` could land first, or
    // the late set could bring back the removed key.
    install((key) => (key === 'kLoginName' ? 30 : 0));
    await StorageManager.init();
    void StorageManager.put('kLoginName', '1');
    void StorageManager.put('kUserUUID', '2');
    void StorageManager.remove('kLoginName');
    await StorageManager.settled();
    expect(box.writes).toEqual(['set kLoginName="1"', 'set kUserUUID="2"', 'remove kLoginName']);
    expect(StorageManager.get('kLoginName')).toBeUndefined();
  });

  it('keeps the login token in secure storage only', async () => {
    await StorageManager.init();
    await StorageManager.put('kUserToken2', 'secret-token');
    // Values are stored as JSON text, hence the inner quotes.
    expect(secure.values.get('kUserToken2')).toBe('"secret-token"');
    expect([...(box.groups.get('bind_card')?.keys() ?? [])]).not.toContain('kUserToken2');
    await restart();
    expect(StorageManager.get('kUserToken2')).toBe('secret-token');
  });

  it('sends exactly the secret keys of both stores to secure storage, and only there', async () => {
    await StorageManager.init();
    // The keys come from `storeKeys` itself, so a key added there is checked without a change
    // here. Each value contains its key, which exposes two keys being mixed up.
    const keys = Object.keys(storeKeys) as (keyof typeof storeKeys)[];
    for (const key of keys) {
      if (storeKeys[key].store === 'box') void StorageManager.put(key as BoxKey, `value of ${key}`);
      else void StorageManager.localStorage.setItem(key as DocumentKey, `value of ${key}`);
    }
    await StorageManager.settled();
    const plain = [...(box.groups.get('bind_card')?.keys() ?? [])].concat(
      Object.keys(JSON.parse(files.files.get('LocalStorage') ?? '{}') as object),
    );
    const secretOnes = keys.filter((key) => storeKeys[key].secret);
    // Comparing whole sorted lists catches both a secret missing from secure storage and a plain
    // key that strayed into it.
    expect([...secure.values.keys()].sort()).toEqual([...secretOnes].sort());
    expect(plain.sort()).toEqual(keys.filter((key) => !storeKeys[key].secret).sort());
    await restart();
    for (const key of keys) {
      const stored =
        storeKeys[key].store === 'box'
          ? StorageManager.get(key as BoxKey)
          : StorageManager.localStorage.getItem(key as DocumentKey);
      expect(stored).toBe(`value of ${key}`);
    }
  });

  describe('JSON store', () => {
    it('reads writes at once, keeps them across a restart and applies them in order', async () => {
      await StorageManager.init();
      const store = StorageManager.localStorage;
      void store.setItem('agree_privacy', true);
      // An object with `toJson` is stored as the plain data it answers; a null inside that data
      // survives, unlike a null stored as the item itself.
      void store.setItem('kUser2', { toJson: () => ({ userName: 'demo001', email: null }) });
      void store.setItem('12_read', true);
      void store.deleteItem('12_read');
      expect(store.getItem('agree_privacy')).toBe(true);
      expect(store.getItem('12_read')).toBeUndefined();
      await restart();
      expect(StorageManager.localStorage.getItem('kUser2')).toEqual({
        userName: 'demo001',
        email: null,
      });
      expect(StorageManager.localStorage.getItem('12_read')).toBeUndefined();
      // A plain write rewrites the whole document, so the last text must hold the final state,
      // without `12_read`.
      expect(JSON.parse(files.writes.at(-1) ?? '{}')).toEqual({
        agree_privacy: true,
        kUser2: { userName: 'demo001', email: null },
      });
    });

    // `hasItem` asks only whether the key exists, while `getItem` turns a stored null into
    // undefined.
    it('keeps a key written with null present but answers none for it', async () => {
      await StorageManager.init();
      await StorageManager.localStorage.setItem('onPageStart', null);
      expect(StorageManager.localStorage.hasItem('onPageStart')).toBe(true);
      expect(StorageManager.localStorage.getItem('onPageStart')).toBeUndefined();
    });

    it('keeps the name and ID number typed for verification out of the document', async () => {
      await StorageManager.init();
      await StorageManager.localStorage.setItem('kUserTemporaryCertName', '张三');
      await StorageManager.localStorage.setItem('kUserTemporaryCertCode', '11010519491231002X');
      // A secret item is written without touching the document, so there may be no `LocalStorage`
      // file yet.
      expect(files.files.get('LocalStorage') ?? '').not.toContain('张三');
      await restart();
      expect(StorageManager.localStorage.getItem('kUserTemporaryCertName')).toBe('张三');
    });
  });
});

describe('StorageManager with damaged stores', () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    // The raw texts below are set before `init`, as if an earlier run had left them, with values
    // in each of the four places: plain and secret, box and document.
    install();
    box.groups.set(
      'bind_card',
      new Map([
        ['kLoginName', '"demo001"'],
        ['key_guide_1', 'false'],
      ]),
    );
    secure.values.set('kUserToken2', '"tok-1"');
    secure.values.set('kUserTemporaryCertName', '"张三"');
    files.files.set('LocalStorage', '{"agree_privacy":true,"kUser2":{"userName":"demo001"}}');
  });

  // A function, so that the values are looked up after `init` has loaded the damaged stores.
  const readable = () => ({
    kLoginName: StorageManager.get('kLoginName'),
    key_guide_1: StorageManager.get('key_guide_1'),
    kUserToken2: StorageManager.get('kUserToken2'),
    agree_privacy: StorageManager.localStorage.getItem('agree_privacy'),
    kUser2: StorageManager.localStorage.getItem('kUser2'),
    kUserTemporaryCertName: StorageManager.localStorage.getItem('kUserTemporaryCertName'),
  });
  const intact = {
    kLoginName: 'demo001',
    key_guide_1: false,
    kUserToken2: 'tok-1',
    agree_privacy: true,
    kUser2: { userName: 'demo001' },
    kUserTemporaryCertName: '张三',
  };

  // `damage` spoils one stored text, `lost` names the readings that then become undefined, and
  // `logged` is the key or document name the message must give.
  it.each<{ name: string; damage: () => void; lost: Partial<typeof intact>; logged: string }>([
    {
      name: 'a box value cut short',
      // `readable` does not look at this key, so nothing counts as lost; the row shows that one
      // bad value leaves its neighbours readable.
      damage: () => box.groups.get('bind_card')?.set('kSearchHistory', '["卡",'),
      lost: {},
      logged: 'kSearchHistory',
    },
    {
      name: 'a box value that is no JSON',
      damage: () => box.groups.get('bind_card')?.set('kLoginName', 'demo001'),
      lost: { kLoginName: undefined },
      logged: 'kLoginName',
    },
    {
      name: 'a secret box value cut short',
      damage: () => secure.values.set('kUserToken2', '"tok-SECRET'),
      lost: { kUserToken2: undefined },
      logged: 'kUserToken2',
    },
    {
      name: 'a truncated document',
      // The document is parsed as one text, so a cut inside `kUser2` also loses `agree_privacy`,
      // though that part is whole. The certificate name survives because it lies in secure
      // storage.
      damage: () => files.files.set('LocalStorage', '{"agree_privacy":true,"kUser2":{"user'),
      lost: { agree_privacy: undefined, kUser2: undefined },
      logged: 'LocalStorage',
    },
    {
      name: 'a document that is empty',
      // An empty document is still parsed and reported; only a missing one, read as null, skips
      // the parse.
      damage: () => files.files.set('LocalStorage', ''),
      lost: { agree_privacy: undefined, kUser2: undefined },
      logged: 'LocalStorage',
    },
    {
      name: 'a secret document item cut short',
      damage: () => secure.values.set('kUserTemporaryCertCode', '"11010519491231'),
      lost: {},
      logged: 'kUserTemporaryCertCode',
    },
  ])('$name: starts, keeps every readable value and names only the key', async (row) => {
    row.damage();
    await StorageManager.init();
    // `lost` is spread last so that its undefined entries override the intact values.
    expect(readable()).toEqual({ ...intact, ...row.lost });
    const lines = printed.filter((line) => line.includes('cannot be read'));
    // Exactly one line is expected, so intact values must not be reported and the damaged one not
    // twice.
    expect(lines).toEqual([`stored value of ${row.logged} cannot be read and is dropped`]);
    // JSON parse errors can quote their input, so logging one could print part of a token or ID
    // number; these patterns are pieces of the damaged texts.
    expect(printed.join('\n')).not.toMatch(/SECRET|11010519491231|"user$/);
  });

  it('writes a new document over one that could not be read', async () => {
    // The cut text loads as an empty document, and the next `setItem` then replaces it with a
    // complete one that the restart can read.
    files.files.set('LocalStorage', '{"agree_privacy":tr');
    await StorageManager.init();
    await StorageManager.localStorage.setItem('agree_privacy', true);
    await restart();
    expect(StorageManager.localStorage.getItem('agree_privacy')).toBe(true);
  });
});
