/*
 * Checks when a request loads the reply classes and what happens if they are late or cannot be
 * had. Each endpoint's needsModels flag is compared with a table, then real Api calls run against
 * a stubbed fetch that returns the same small JSON reply. The loader's two functions are wrapped
 * in mocks, so a test can count calls or make a single one fail.
 */
import { ProvinceModel } from '../models/address/provincemodel';
import { Api, ApiTransportError } from './api';
import { endpoints, type EndpointName } from './endpoints';
import * as loader from './reply_model_loader';

// The web build fetches the reply classes with the first request that reads one; here the
// loader is driven by hand to play that out.
jest.mock('./reply_model_loader', () => {
  // The mocks pass through to the real loader by default; a test overrides one call at a time.
  const actual = jest.requireActual('./reply_model_loader');
  return {
    loadReplyModels: jest.fn(actual.loadReplyModels),
    loadedReplyModels: jest.fn(actual.loadedReplyModels),
  };
});
const load = loader.loadReplyModels as jest.Mock;
const loaded = loader.loadedReplyModels as jest.Mock;

/**
 * Counts fetches separately from loader calls, so a test can tell which of the two was repeated.
 */
let requests = 0;
beforeEach(() => {
  requests = 0;
  global.fetch = jest.fn(async () => {
    requests += 1;
    const bytes = new TextEncoder().encode('{"status":true}');
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => bytes.buffer,
    };
  }) as unknown as typeof fetch;
});

afterEach(() => {
  // Clears the recorded calls but keeps the pass-through implementations; the call counts below
  // rely on starting from zero.
  jest.clearAllMocks();
});

describe('reply classes loaded on first use', () => {
  it.each<[EndpointName, boolean]>([
    ['getConfig', false],
    ['getOTP', false],
    ['forgPassword', false],
    ['sendVoiceAndChat', false],
    ['getWeather', false],
    ['getprovince', true],
    ['login', true],
    ['chatlistfriend', true],
  ])('%s needs them: %s', (name, needs) => {
    expect(endpoints[name].needsModels).toBe(needs);
  });

  it('a request that reads no class never asks for them', async () => {
    await new Api().getConfig({});
    expect(load).not.toHaveBeenCalled();
  });

  it('a request waits for them and reads its reply with them', async () => {
    const res = await new Api<ProvinceModel>().getprovince({});
    expect(load).toHaveBeenCalledTimes(1);
    expect(res.data).toBeInstanceOf(ProvinceModel);
  });

  it('when they cannot be fetched the request fails as a transport error', async () => {
    // Only this one load is rejected, so the second request below reaches the real loader again.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(new Api().getprovince({})).rejects.toBeInstanceOf(ApiTransportError);
    // The failed load did not cause the request to be sent a second time.
    expect(requests).toBe(1);
    // The next request asks again and succeeds.
    await expect(new Api().getprovince({})).resolves.toMatchObject({ fail: null });
  });

  it('a reader used before they arrived says so instead of reading nothing', () => {
    // Stands for the time before the classes arrive; the read must throw and not return an empty
    // result.
    loaded.mockReturnValueOnce(null);
    expect(() => endpoints.getprovince.read({ status: true })).toThrow(/not loaded/);
  });
});
