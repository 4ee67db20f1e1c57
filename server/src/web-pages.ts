// A few plain web pages for the app's in-app browser and web view: links between them, a
// script alert and confirmation, and links with schemes a web view cannot show.

export const WEB_PAGE_PREFIX = '/__web/';

function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:sans-serif;padding:16px;color:#312d2e}a,button{display:block;margin:12px 0;font-size:16px}</style>' +
    `</head><body><h1 id="title">${title}</h1>${body}</body></html>`
  );
}

const PAGES: Record<string, string> = {
  'page1.html': page(
    'Page one',
    '<a id="to_page2" href="page2.html">Go to page two</a>' +
      '<a id="to_store" href="quellstonesolvanta://storedetail?storeId=1001">Open store item 1001 in the app</a>' +
      '<a id="to_phone" href="tel:0212345678">Call us</a>',
  ),
  'page2.html': page(
    'Page two',
    '<a id="to_page3" href="page3.html">Go to page three</a>' +
      // The message carries markup and an app link: the app must show it as text.
      '<button id="alert" onclick="alert(\'Hello <b>member</b> <a href=&quot;quellstonesolvanta://intro&quot;>tap</a>\')">Show an alert</button>' +
      "<button id=\"confirm\" onclick=\"document.getElementById('answer').textContent = confirm('Really?') ? 'confirmed' : 'cancelled'\">Ask</button>" +
      '<p id="answer"></p>',
  ),
  'page3.html': page(
    'Page three',
    '<p>The end of the line.</p>' +
      '<a id="window_page1" href="page1.html" target="_blank">Page one in a new window</a>' +
      '<button id="open_page2" onclick="window.open(\'page2.html\')">Open page two in a window</button>',
  ),
  // A page that misbehaves: a script link and a loop of alerts.
  'page4.html': page(
    'Page four',
    '<a id="to_script" href="javascript:document.title=1">Run a script</a>' +
      '<button id="alerts" onclick="for (var i = 0; i < 150; i++) alert(\'n\' + i)">Alert 150 times</button>',
  ),
};

/** The page at `urlPath` under the prefix, or undefined. */
export function webPage(urlPath: string): string | undefined {
  const name = urlPath.slice(WEB_PAGE_PREFIX.length);
  return Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined;
}
