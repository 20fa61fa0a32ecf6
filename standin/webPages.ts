import type { PageAnswer, PageContext, PageDefinition } from './Route';

const HTML = 'text/html; charset=utf-8';

/**
 * The app's page is cross-origin isolated, so a page it frames must declare an embedder policy
 * of its own and allow being embedded from another origin.
 */
export const FRAMEABLE = {
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'cross-origin',
  'cache-control': 'no-store',
};

/**
 * The script of every page the app frames. In a frame a page does not take a followed link, a
 * form it sends or a scripted redirect (an element with "data-redirect") itself: it posts the
 * address to the app and waits for the decision; a form is sent, in the frame, only when the
 * app lets it load. A text field that takes the focus is reported as the keyboard coming up.
 * Outside a frame the page behaves as any page.
 */
export const FRAME_SCRIPT = `<script>
(function () {
  var framed = window.parent !== window;
  var pending = {};
  function ask(url, go) {
    var id = String(Date.now()) + Math.random();
    pending[id] = go;
    window.parent.postMessage({ type: 'korvesta.webview.navigate', url: url, id: id, self: !!go }, '*');
  }
  function go(url) {
    if (framed) ask(url, null); else window.location.replace(url);
  }
  // A page that names where it goes on to (a form's answer) goes there at once.
  var next = document.querySelector('[data-redirect]');
  if (next) go(next.getAttribute('data-redirect'));
  if (!framed) return;
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    ask(link.href, null);
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    ask(form.action, function () { form.submit(); });
  }, true);
  document.addEventListener('focusin', function (event) {
    var field = event.target;
    if (field && field.tagName === 'INPUT' && field.type !== 'hidden') {
      window.parent.postMessage({ type: 'korvesta.webview.keyboard', visible: true }, '*');
    }
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.type !== 'korvesta.webview.decision') return;
    var send = pending[data.id];
    delete pending[data.id];
    if (send && data.load) send();
  });
})();
</script>`;

function page(title: string, body: string): PageAnswer {
  return {
    status: 200,
    contentType: HTML,
    headers: FRAMEABLE,
    body:
      '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}` +
      'a{display:block;margin:12px 0;color:#0096c8}</style></head>' +
      `<body><h1 data-page="${title}">${title}</h1>${body}${FRAME_SCRIPT}</body></html>`,
  };
}

function link(href: string, text: string, id: string): string {
  return `<a id="${id}" href="${href}">${text}</a>`;
}

const DELETION = '/web/common/faq/account/delete/';

function faq(ctx: PageContext): PageAnswer {
  const foreign = ctx.origin.replace('127.0.0.1', 'localhost');
  return page(
    'よくあるご質問',
    '<p>Korvesta についてよくあるご質問です。</p>' +
      link('/pages/faq-location.html', '位置情報について', 'faq-location') +
      link(`${ctx.origin}${DELETION}`, 'アカウントを削除するには', 'faq-delete') +
      link(`${ctx.origin}${DELETION}?x=1`, 'アカウント削除（詳細）', 'faq-delete-query') +
      link(`${ctx.origin}${DELETION.slice(0, -1)}`, 'アカウント削除（概要）', 'faq-delete-short') +
      link(`${foreign}/pages/outside.html`, '外部のサイト', 'faq-foreign'),
  );
}

/** The four pages of the app's web page screen, the FAQ's second page and the deletion entry. */
export const webPages: PageDefinition[] = [
  {
    method: 'GET',
    path: '/pages/privacy.html',
    handler: () => page('プライバシーポリシー', '<p>個人情報の取り扱いについて。</p>'),
  },
  {
    method: 'GET',
    path: '/pages/commercial.html',
    handler: () => page('特定商取引法に基づく表示', '<p>販売事業者: Korvesta</p>'),
  },
  { method: 'GET', path: '/pages/faq.html', handler: faq },
  {
    method: 'GET',
    path: '/pages/faq-location.html',
    handler: () =>
      page(
        '位置情報について',
        '<p>位置情報は見守る相手にだけ共有されます。</p>' + link('/pages/faq.html', 'よくあるご質問へ', 'faq-top'),
      ),
  },
  {
    method: 'GET',
    path: '/pages/help.html',
    handler: () =>
      page(
        'ご利用ガイド（ヘルプ）',
        '<p>はじめにお読みください。</p>' + link('/pages/help-pairing.html', 'みまもりの始め方', 'help-pairing'),
      ),
  },
  { method: 'GET', path: '/pages/help-pairing.html', handler: () => page('みまもりの始め方', '<p>招待を送ります。</p>') },
  { method: 'GET', path: DELETION, handler: () => page('アカウントの削除', '<p>アカウントの削除について。</p>') },
  { method: 'GET', path: DELETION.slice(0, -1), handler: () => page('アカウントの削除（概要）', '<p>概要です。</p>') },
  { method: 'GET', path: '/pages/outside.html', handler: () => page('外部のサイト', '<p>アプリの外のページです。</p>') },
];
