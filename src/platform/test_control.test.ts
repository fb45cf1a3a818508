/*
 * Exercises the test control from registration to presets: sections and asks in panelStore, the
 * AnswerQueue that feeds them, and two simulated facilities answered through their asks as the
 * panel would do it. The asks and sections are module state shared by all tests here, so the queue
 * tests use facility names of their own and the facilities are reset after each test. The preset
 * tests swap globals in and remove them again.
 */
import { simulatedBiometrics } from './biometrics/simulated';
import { simulatedImagePicker } from './image_picker/simulated';
import {
  AnswerQueue,
  keepPreset,
  presetOf,
  answerWith,
  announceAsk,
  panelStore,
  registerTestControl,
  testControl,
  text,
} from './test_control';

/**
 * Narrows the shared list to one facility, so asks left by others do not disturb a test; the order
 * stays oldest first.
 */
function asksOf(facility: string) {
  return panelStore.asks().filter((a) => a.facility === facility);
}

describe('the test control', () => {
  test('a section is reachable by name and listed with its description once', () => {
    const section = { hello: () => 'hi' };
    const action = { name: 'a', label: 'A', params: {}, run: () => undefined };
    registerTestControl('sample', section, { label: 'Sample', actions: [action] });
    // Registering a name again replaces its description, so one entry remains, with the later
    // label.
    registerTestControl('sample', section, { label: 'Sample again', actions: [action] });
    expect(testControl.sample).toBe(section);
    expect(panelStore.sections().filter((s) => s.name === 'sample')).toEqual([
      { name: 'sample', description: { label: 'Sample again', actions: [action] } },
    ]);
  });

  test('an announced ask is listed until it is withdrawn, and listeners hear both', () => {
    const heard = jest.fn();
    const stop = panelStore.subscribe(heard);
    const withdraw = announceAsk({ facility: 'bare', label: 'Waiting', choices: [] });
    expect(asksOf('bare').map((a) => a.label)).toEqual(['Waiting']);
    withdraw();
    // The second withdrawal finds the ask gone and returns before notifying, which keeps the count
    // at two: one for the announcement, one for the withdrawal.
    withdraw();
    expect(asksOf('bare')).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('AnswerQueue', () => {
  const choices = [
    answerWith('say', 'Say', { word: text('Word', 'yes') }, ({ word }) => word),
    answerWith('no', 'No', {}, () => 'no'),
  ];

  test('an answer given in advance is taken without an ask', async () => {
    const q = new AnswerQueue<string>('queue-advance');
    q.answer('early');
    await expect(q.next({ label: 'Ask', choices })).resolves.toBe('early');
    // The queued answer is returned before announceAsk is reached, so the panel never sees this
    // wait.
    expect(asksOf('queue-advance')).toEqual([]);
  });

  test('each wait is its own ask; a panel choice settles that wait, a test answer the oldest', async () => {
    const q = new AnswerQueue<string>('queue-wait');
    const first = q.next({ label: 'First', choices });
    const second = q.next({ label: 'Second', choices });
    expect(q.pending).toBe(2);
    const [a1, a2] = asksOf('queue-wait');
    expect([a1.label, a2.label]).toEqual(['First', 'Second']);

    // The person answers the second prompt first, with the choice's parameter.
    a2.choices[0].run({ word: 'typed' });
    await expect(second).resolves.toBe('typed');
    expect(asksOf('queue-wait').map((a) => a.label)).toEqual(['First']);

    // A test's answer goes to the head of the waiting list, which is now first.
    q.answer('from a test');
    await expect(first).resolves.toBe('from a test');
    expect(asksOf('queue-wait')).toEqual([]);
    expect(q.pending).toBe(0);

    // A choice of an answered ask does nothing more.
    a1.choices[1].run({});
    q.answer('later');
    await expect(q.next({ label: 'Third', choices })).resolves.toBe('later');
  });

  test('clear drops answers given in advance and withdraws the waits', async () => {
    const q = new AnswerQueue<string>('queue-clear');
    // Not awaited, because clear drops the wait without settling its promise.
    void q.next({ label: 'Waiting', choices });
    q.clear();
    expect(asksOf('queue-clear')).toEqual([]);
    expect(q.pending).toBe(0);
    q.answer('stale');
    q.clear();
    // Had 'stale' survived the clear, this would resolve at once and announce nothing.
    const next = q.next({ label: 'Fresh', choices });
    expect(asksOf('queue-clear').map((a) => a.label)).toEqual(['Fresh']);
    q.answer('fresh');
    await expect(next).resolves.toBe('fresh');
  });
});

describe('the asks of the simulated picker and biometric prompt', () => {
  const sample = {
    name: 'scout',
    uri: 'data:image/png;base64,AAAA',
    width: 96,
    height: 96,
    mimeType: 'image/png',
    base64: 'AAAA',
  };

  // Takes the facility's oldest ask and throws when the ask or the choice is missing, so a test
  // stops with a clear message.
  function choiceOf(facility: string, name: string) {
    const ask = asksOf(facility)[0];
    const c = ask?.choices.find((x) => x.name === name);
    if (!c) throw new Error(`no ${name} choice pending for ${facility}`);
    return c;
  }

  afterEach(() => {
    simulatedImagePicker.reset();
    simulatedBiometrics.reset();
  });

  test('a library pick answered with a sample gives its bytes; a refusal rejects the pick', async () => {
    const picked = simulatedImagePicker.pickFromLibrary();
    // Lets pending microtasks run before the ask is looked up; the pickImage calls below are
    // looked up at once.
    await Promise.resolve();
    choiceOf('imagePicker', 'pick').run({ picture: sample });
    // The sample's name and mimeType are not part of the picked image.
    await expect(picked).resolves.toEqual({
      uri: sample.uri,
      width: 96,
      height: 96,
      base64: 'AAAA',
    });

    const refused = simulatedImagePicker.pickImage('camera');
    choiceOf('imagePicker', 'refuse').run({});
    await expect(refused).rejects.toThrow(/refused/);

    const cancelled = simulatedImagePicker.pickImage('camera');
    choiceOf('imagePicker', 'cancel').run({});
    await expect(cancelled).resolves.toBeNull();
    expect(asksOf('imagePicker')).toEqual([]);
  });

  test.each([
    ['success', true],
    ['failure', false],
  ])('a biometric prompt answered "%s" gives %s', async (name, passed) => {
    const check = simulatedBiometrics.authenticate('Unlock the app');
    expect(asksOf('biometrics')[0].label).toContain('Unlock the app');
    choiceOf('biometrics', name).run({});
    await expect(check).resolves.toBe(passed);
    expect(simulatedBiometrics.pending).toBe(0);
  });
});

describe('presets', () => {
  // Both globals are read afresh by presetOf and keepPreset on each call, so setting or deleting
  // them takes effect at once.
  const g = globalThis as { sessionStorage?: unknown; __testControlPreset?: unknown };
  afterEach(() => {
    delete g.sessionStorage;
    delete g.__testControlPreset;
  });

  test('a kept set-up is read back on the next load; a test preset comes first', () => {
    const kept = new Map<string, string>();
    g.sessionStorage = {
      // Like the real storage, answers null for an unknown key, which presetOf turns into
      // undefined.
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    };
    expect(presetOf('biometrics')).toBeUndefined();
    keepPreset('biometrics', { canCheck: true, available: ['face'] });
    expect(presetOf('biometrics')).toEqual({ canCheck: true, available: ['face'] });
    g.__testControlPreset = { biometrics: { canCheck: false } };
    // The test's preset replaces the kept one whole; 'available' is not merged in.
    expect(presetOf('biometrics')).toEqual({ canCheck: false });
  });

  test('without session storage nothing is kept and nothing fails', () => {
    // With no sessionStorage global the write is skipped, and the read below finds nothing.
    keepPreset('biometrics', { canCheck: true });
    expect(presetOf('biometrics')).toBeUndefined();
  });
});
