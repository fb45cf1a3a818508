/*
 * Tests the certificate presenter without drawing a page, and the check that decides which picture
 * addresses are opened. The host runs each state change at once, so the fields can be read as soon
 * as a load has ended. The fake backend can hold replies back, which lets a test choose whether
 * the list or the profile finishes first.
 */
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests } from '../page_test_support';
import { certificateAddress, CertificatePresenter, openCertificate } from './certificate_presenter';

const LIST = '/boy_scout_base_certificate/getList';
const PROFILE = '/authentication/getProfileV3';
const backend = setUpPageTests('en');
const host = { setState: (fn: () => void) => fn() };

beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
  simulatedUrlLauncher.reset();
});

describe('certificates', () => {
  test.each([['list first'], ['profile first']])(
    'the list and the profile end the same whichever comes first (%s)',
    async (order) => {
      backend.reply(LIST, { body: { status: true, result: [{ id: '1', title: 'Hike' }] } });
      // The reply's avatar_m is what the presenter reads as avatarM.
      backend.reply(PROFILE, {
        body: { status: true, result: { fname: 'Ploy', lname: 'S', avatar_m: 'https://x/a.png' } },
      });
      const p = new CertificatePresenter(host);
      const releaseList = backend.hold(LIST);
      const releaseProfile = backend.hold(PROFILE);
      const loads = [p.getCertificateList(), p.getProfile()];
      // One turn of the event loop lets both loads get under way before either reply is released.
      await new Promise((r) => setTimeout(r, 0));
      if (order === 'list first') {
        releaseList();
        releaseProfile();
      } else {
        releaseProfile();
        releaseList();
      }
      await Promise.all(loads);
      expect([p.certificates.map((c) => c.title), p.fName, p.avatar]).toEqual([
        ['Hike'],
        'Ploy',
        'https://x/a.png',
      ]);
      // The slice compares the first two fields and leaves whatever follows them out of the check.
      expect(backend.fieldsOf(LIST)[0].slice(0, 2)).toEqual([
        ['limit', '10'],
        ['offset', '0'],
      ]);
    },
  );

  test('an empty list is a list; a failure keeps its message; a refused profile leaves the header', async () => {
    const p = new CertificatePresenter(host);
    backend.reply(LIST, { body: { status: true, result: [] } });
    backend.reply(PROFILE, { body: { status: false, message: 'no' } });
    await Promise.all([p.getCertificateList(), p.getProfile()]);
    expect([p.certificateListModel?.result, p.fName, p.avatar]).toEqual([[], '', '']);
    // The same presenter is used again, so this failure comes after a list that was accepted.
    backend.reply(LIST, { status: 500, body: { status: false, message: 'Try later' } });
    await p.getCertificateList();
    expect(p.failure?.message).toBe('Try later');
  });

  // The scheme matches in either case, and the address is passed on as written, not lowered.
  test.each([
    ['https://site.example/c/1.png', 'https://site.example/c/1.png'],
    ['HTTP://site.example/c.png', 'HTTP://site.example/c.png'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:1669', null],
    ['', null],
    [null, null],
  ])('the picture %j opens %j', (address, opened) => {
    expect(certificateAddress(address)).toBe(opened);
    openCertificate(address);
    // Read straight after the call, which works because the launcher is reached without awaiting
    // anything.
    expect(simulatedUrlLauncher.opened).toEqual(opened === null ? [] : [opened]);
  });
});
