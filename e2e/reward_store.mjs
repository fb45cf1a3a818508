// The fixture backend's redemptions, kept in memory until reset: a redemption the member's points
// cover lowers them (the profile's "point") and joins the member's history, newest first; one they
// don't cover is refused. The fixture files still give the rewards, the starting points, the
// earlier history and the replies' messages.
export const REWARD_PATHS = new Set([
  '/reward/rewardRedemption',
  '/reward/rewardHistory',
  '/authentication/getProfileV3',
]);

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

// The history keeps a reward's words without their markup, as its earlier rows have them.
const plain = (text) => (text ?? '').replace(/<[^>]*>/g, '');

const refused = (message) => ({ status: 200, body: { status: false, message } });

// `read(path, form)` answers a path from its fixture file as { status, body }.
export function createRewardStore(read) {
  // token → redemptions, oldest first: { id, points, at, serial }
  let redeemed = new Map();
  let serial = 900;

  const spent = (token) => (redeemed.get(token) ?? []).reduce((sum, r) => sum + r.points, 0);

  async function profile(form) {
    const reply = await read('/authentication/getProfileV3', form);
    const result = reply.body?.result;
    if (reply.body?.status === true && typeof result?.point === 'number') {
      result.point -= spent(form.get('token') ?? '');
    }
    return reply;
  }

  async function reward(id, lang) {
    const reply = await read('/reward/getRewardDetail', new URLSearchParams({ id, lang }));
    const result = reply.body?.result;
    return reply.body?.status === true && result?.id === id ? result : null;
  }

  async function redeem(form) {
    const token = form.get('token') ?? '';
    const lang = form.get('lang') ?? '';
    const member = await profile(form);
    if (member.body?.status !== true) return refused('Token หมดอายุ');
    const found = await reward(form.get('id') ?? '', lang);
    if (!found) return refused('No such reward');
    const points = Number(found.points);
    const balance = member.body.result.point;
    if (!(points <= balance)) {
      const reply = await read('/reward/rewardRedemption.fail', form);
      return { status: 200, body: { ...reply.body, balance } };
    }
    const list = redeemed.get(token) ?? [];
    list.push({ id: found.id, points, at: now(), serial: ++serial });
    redeemed.set(token, list);
    const reply = await read('/reward/rewardRedemption', form);
    return { status: 200, body: { ...reply.body, balance: balance - points } };
  }

  async function history(form) {
    const reply = await read('/reward/rewardHistory', form);
    if (reply.body?.status !== true) return reply;
    const lang = form.get('lang') ?? '';
    const mine = [...(redeemed.get(form.get('token') ?? '') ?? [])].reverse();
    const rows = [];
    for (const r of mine) {
      const found = await reward(r.id, lang);
      const picture = found?.images?.[0] ?? {};
      rows.push({
        id: String(r.serial),
        reward_type: found?.reward_type ?? '',
        reward_type_name: found?.reward_type_name ?? '',
        title: plain(found?.title),
        detail: plain(found?.detail),
        points: String(r.points),
        images_m: picture.images_m ?? '',
        images_b: picture.images_b ?? '',
        created_date: r.at,
        sent_date: '',
        package_number: '',
        status: '1',
      });
    }
    return { status: 200, body: { ...reply.body, result: [...rows, ...reply.body.result] } };
  }

  return {
    reply(path, form) {
      if (path === '/reward/rewardRedemption') return redeem(form);
      if (path === '/reward/rewardHistory') return history(form);
      return profile(form);
    },
    reset() {
      redeemed = new Map();
      serial = 900;
    },
  };
}
