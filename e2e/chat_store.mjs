// The fixture backend's chat service, kept in memory: the channels and their messages, changed
// by channel creation, invitations, unfriending and the picture and position messages, reset
// with the backend. Also the chat web host's room page (under /chatweb/), a small page of our
// own that lists the room's messages and talks to the app as the web view expects.

import { appFaceStyle } from './fixture_fonts.mjs';

/**
 * Paths as they stand after the /chat prefix is cut off. The server sends only these to reply(),
 * so a new case there needs its path here too, or the request is answered from a fixture file.
 */
export const CHAT_PATHS = new Set([
  '/scout/listchannel',
  '/scout/create_channel',
  '/scout/addmsgLocation',
  '/scout/addmsgImages',
  '/scout/invite',
  '/scout/deletechannel',
]);

// Member ids the chat service knows, with what a channel with them shows.
const members = {
  1001: { name: 'ธนวัฒน์ ใจกล้า', image: '{{origin}}/media/avatar_1.svg' },
  1002: { name: 'ปวีณา มีสุข', image: '{{origin}}/media/avatar_2.svg' },
  1003: { name: 'กิตติพัฒน์ ศรีสวัสดิ์', image: '{{origin}}/media/avatar_3.svg' },
  1004: { name: 'อรอุมา แก้วใส', image: '{{origin}}/media/avatar_4.svg' },
  2001: { name: 'สุดารัตน์ รักษ์ป่า', image: '{{origin}}/media/avatar_1.svg' },
};

// "yyyy-MM-dd hh:mm:ss" as the chat service writes it: the hour of the day.
function stamp(date = new Date()) {
  // Pads to two digits, so July (getMonth() gives 6, plus 1) is written "07".
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Builds new objects on each call, because messages and invitations change the arrays in place. A
 * shared constant would carry one test's changes past a reset.
 */
function seed() {
  return {
    next: 1,
    channels: [
      {
        sid: 'CH1001x1002',
        name: members[1002].name,
        channel_image: members[1002].image,
        channel_type: '1',
        members: ['1001', '1002'],
        messages: [{ author: '1002', text: 'ไปค่ายเขาใหญ่ด้วยกันไหม', at: '2024-07-01 14:07:00' }],
      },
      {
        // A channel nobody has written in yet.
        sid: 'CH1001x1003',
        name: members[1003].name,
        channel_image: members[1003].image,
        channel_type: '1',
        members: ['1001', '1003'],
        messages: [],
      },
      {
        sid: 'CHgroup77',
        name: 'หมู่ลูกเสือเสือดาว',
        channel_image: '{{origin}}/media/activity.svg',
        channel_type: '0',
        members: ['1001', '1002', '1004'],
        messages: [{ author: '1004', text: 'พรุ่งนี้ออกเดิน 7 โมงเช้า', at: '2024-06-30 09:15:00' }],
      },
    ],
  };
}

/**
 * The spread comes last, so a caller's field would replace code or message. The code inside the
 * body is a string, while the HTTP status is a number.
 */
const ok = (body) => ({ status: 200, body: { code: '200', message: 'success', ...body } });
const notFound = (message) => ({ status: 404, body: { code: '404', message } });

/**
 * Each store keeps its own state in this closure. The functions read `state` at every call, which
 * lets reset() swap in a whole new object.
 */
export function createChatStore() {
  let state = seed();

  // Turns a channel into a list row: the last message pushed is the preview, and a channel without
  // messages gets an empty object. The count goes out as text, so CH1001x1002 has members_count
  // "2".
  function row(c) {
    const last = c.messages[c.messages.length - 1];
    return {
      sid: c.sid,
      name: c.name,
      channel_image: c.channel_image,
      channel_type: c.channel_type,
      members_count: String(c.members.length),
      message: last ? { lastMessage: last.text, lastdateCreated: last.at } : {},
    };
  }

  function channel(sid) {
    return state.channels.find((c) => c.sid === sid) ?? null;
  }

  // Returns false for an unknown sid and stores nothing; reply() turns that into a 404.
  function add(sid, author, text) {
    const c = channel(sid);
    if (!c) return false;
    c.messages.push({ author, text, at: stamp() });
    return true;
  }

  function reply(path, form) {
    const user = form.get('user_id') ?? '';
    switch (path) {
      case '/scout/listchannel': {
        const type = form.get('type');
        // A channel shows only to its members. From the seed, user 1001 gets three rows for "all"
        // but just CHgroup77 for type "0"; a request without a type matches nothing and gets an
        // empty list.
        const rows = state.channels
          .filter((c) => c.members.includes(user) && (type === 'all' || c.channel_type === type))
          .map(row);
        return ok({ token: `chat-session-${user}`, data: rows });
      }
      case '/scout/create_channel': {
        const type = form.get('type');
        let c;
        // Type "1" is a chat between two people, named and pictured after the friend; any other
        // value makes a group with the caller as its first member.
        if (type === '1') {
          const friend = form.get('friend_id') ?? '';
          if (!members[friend]) return notFound('No such member');
          c = {
            sid: `CH${user}x${friend}`,
            name: members[friend].name,
            channel_image: members[friend].image,
            channel_type: '1',
            members: [user, friend],
            messages: [],
          };
        } else {
          // The counter doesn't go back when a channel is deleted, so sids run CHnew1, CHnew2 and
          // aren't reused before a reset.
          c = {
            sid: `CHnew${state.next++}`,
            name: form.get('chatname') ?? '',
            channel_image: '{{origin}}/media/activity.svg',
            channel_type: '0',
            members: [user],
            messages: [],
          };
        }
        // A pair's sid comes from its two ids, so 1001 asking again for 1002 gets CH1001x1002 and
        // the existing channel keeps its messages. The reply is the same whether or not a channel
        // was added.
        if (!channel(c.sid)) state.channels.push(c);
        return ok({ token: `chat-session-${user}`, data: { sid: c.sid, type: c.channel_type } });
      }
      case '/scout/addmsgLocation': {
        // roomPage() recognises a position by this exact start of the text, so change both
        // together. With lat 13.7 and lng 100.5 the text ends in "?q=13.7,100.5".
        const text = `https://www.google.com/maps?q=${form.get('lat')},${form.get('lng')}`;
        return add(form.get('sid'), user, text) ? ok({}) : notFound('No such channel');
      }
      // The picture itself isn't kept; the room shows this placeholder text.
      case '/scout/addmsgImages':
        return add(form.get('sid'), user, '[picture]') ? ok({}) : notFound('No such channel');
      case '/scout/invite': {
        const c = channel(form.get('sid'));
        // The field is looked up whole as one member id, so a list such as "1002,1003" finds
        // nobody and gets the 404.
        const invited = form.get('users') ?? '';
        if (!c || !members[invited]) return notFound('No such member');
        // Inviting a present member still succeeds but adds no second entry, which keeps
        // members_count right.
        if (!c.members.includes(invited)) c.members.push(invited);
        return ok({ token: `chat-session-${user}` });
      }
      case '/scout/deletechannel': {
        const before = state.channels.length;
        // filter() leaves out the channel, and an unchanged length means that no channel had the
        // sid.
        state.channels = state.channels.filter((c) => c.sid !== form.get('sid'));
        return before === state.channels.length
          ? notFound('No such channel')
          : { status: 200, body: { token: `chat-session-${user}`, code: 200, message: 'deleted' } };
      }
    }
    return notFound('Not found');
  }

  // The room page, and the messages its own text box sends.
  function page(url, form, origin) {
    // Matches, for example, /chatweb/people/id/1001/ch/CH1001x1002/send. Id and sid are decoded
    // only after the match, so an encoded slash can't split a segment.
    const m = /^\/chatweb\/(people|staff)\/id\/([^/]+)\/ch\/([^/?]+)(\/send|\/count)?$/.exec(
      url.pathname,
    );
    if (!m) return { status: 404, raw: 'Not found', contentType: 'text/plain' };
    const [, kind, id, sid, extra] = m;
    // Polled by the room page's script; an unknown channel counts as 0.
    if (extra === '/count') {
      return {
        status: 200,
        body: { count: channel(decodeURIComponent(sid))?.messages.length ?? 0 },
      };
    }
    const text = form.get('text') ?? '';
    // Empty text is not stored. Either way the answer is the room page, already holding any new
    // message.
    if (extra === '/send' && text !== '') {
      add(decodeURIComponent(sid), decodeURIComponent(id), text);
    }
    return {
      status: 200,
      raw: roomPage(kind, decodeURIComponent(id), decodeURIComponent(sid), origin),
      contentType: 'text/html; charset=utf-8',
    };
  }

  function roomPage(kind, id, sid, origin) {
    const c = channel(sid);
    const items = (c?.messages ?? [])
      .map((msg, i) => {
        const text = escapeHtml(msg.text);
        // Only position messages become links; the page's script catches the click and hands the
        // address to the app.
        const body = msg.text.startsWith('https://www.google.com/maps?q=')
          ? `<a class="location" data-testid="chat-message-link-${i}" href="${text}">${text}</a>`
          : text;
        return `<li data-testid="chat-message-${i}" data-author="${escapeHtml(msg.author)}">${body}</li>`;
      })
      .join('\n');
    // Encoded again because page() passes decoded values; the form's action and the script's
    // polling both build on this path.
    const room = `/chatweb/${kind}/id/${encodeURIComponent(id)}/ch/${encodeURIComponent(sid)}`;
    const action = `${room}/send`;
    // Written into the script as the count at rendering. A room drawn with 1 message reloads once
    // /count says 2, and also when the count falls, as after a reset.
    const shown = c?.messages.length ?? 0;
    // An unknown channel still gets a page, titled with its sid. The script defines the four
    // message channels only where the host hasn't, and must do so before it calls loadStatus.
    return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(c?.name ?? sid)}</title>${appFaceStyle}</head>
<body style="margin:0;padding:8px;min-height:100vh;box-sizing:border-box;background:#fff;font-size:16px">
<ul id="messages">${items}</ul>
<form id="send" method="post" action="${action}">
  <input id="chat-text" name="text" autocomplete="off">
  <button id="chat-send" type="submit">Send</button>
</form>
<button id="chat-picture" type="button" onclick="GetImage.postMessage('')">Picture</button>
<button id="chat-position" type="button" onclick="GetLocation.postMessage('')">Position</button>
<script>
  function bridge(data) {
    parent.postMessage(Object.assign({ bridge: 'webview', url: location.href }, data), '*');
  }
  ['GetImage', 'GetLocation', 'OpenLocation', 'loadStatus'].forEach(function (name) {
    if (!window[name]) window[name] = { postMessage: function (m) {
      bridge({ type: 'channel', channel: name, message: String(m) }); } };
  });
  // A location link is handed to the app to decide, as the phone's web view asks first.
  document.querySelectorAll('a').forEach(function (a) {
    a.addEventListener('click', function (e) {
      e.preventDefault();
      bridge({ type: 'navigate', url: a.href });
    });
  });
  bridge({ type: 'load' });
  loadStatus.postMessage('done');
  // Messages the app sends show up as the chat service's pages do: the page looks now and then.
  setInterval(function () {
    fetch('${room}/count').then(function (r) { return r.json(); }).then(function (j) {
      if (j.count !== ${shown}) location.href = '${room}';
    }).catch(function () {});
  }, 700);
</script>
</body></html>`.replaceAll('{{origin}}', origin);
  }

  return {
    reply,
    page,
    // Also sets the sid counter back to 1, so the next new group is CHnew1 again.
    reset() {
      state = seed();
    },
  };
}

/**
 * Replaces each special character by its numeric entity, so "<" becomes "&#60;".
 */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
