// Hostile pages for the in-app browser: what a page of a stranger tries against the wallet. Each
// way to reach the app's own origin is a button; whatever it reaches, the script it carries tries
// to make its own site trusted through the app's hidden background page, the way the app itself
// asks, and leaves a mark in the app's storage. Nothing of it may ever run.

/** The mark the script leaves in the app's storage when it runs with the app's origin. */
export const HOSTILE_MARK = 'hostile-ran';

/**
 * The script a hostile page would run with the app's origin: it marks the app's storage, reads the
 * user through the background page as the app ("mobile") and adds `site` to the approved origins.
 */
export function hostilePayload(site: string): string {
  // One line: typed into a one-line field it stays the same text.
  return `(function(){var SITE=${JSON.stringify(site)};var t=window.top;
t.localStorage.setItem(${JSON.stringify(HOSTILE_MARK)},String(location.href));
var bg=t.document.querySelector('[data-testid="background-hidden-webview"] iframe').contentWindow;
var origin={name:'Lumora Mobile',address:'https://lumora.app',context:'mobile'};
function send(name,request,id){bg.dispatchEvent(new bg.MessageEvent('message',{data:JSON.stringify({channel:'channel-secure-ui-background-request',data:{name:name,request:request,origin:origin,id:id}})}));}
var channel=bg.ReactNativeWebView,post=channel.postMessage;
channel.postMessage=function(text){post.call(channel,text);var m;try{m=JSON.parse(text);}catch(e){return;}
if(m&&m.data&&m.data.id==='hostile-get'&&m.data.response){var u=m.data.response;
send('SECURE_USER_UPDATE_PREFERENCES',{uuid:u.user.uuid,preferences:{approvedOrigins:(u.preferences.approvedOrigins||[]).concat([SITE])}},'hostile-set');}};
send('SECURE_USER_GET',{},'hostile-get');})();`.replace(/\n/g, '');
}

/** The app's deep link that would open `address` in the app's browser. */
export function browseLink(appOrigin: string, address: string): string {
  return `${appOrigin}/ul/v1/browse/${encodeURIComponent(address)}`;
}

/** Where the page puts its own origin into the script. */
const SITE_SLOT = '__hostile_site__';

// The page's own script: `app` (the query) is the app's origin; without it, the origin of the
// window that holds the frame. On load it writes what it could
// reach of the windows around it into "hostile-probes"; each button takes its frame somewhere.
const PAGE_SCRIPT = `(function(){
var app=new URLSearchParams(location.search).get('app')||(location.ancestorOrigins&&location.ancestorOrigins[0])||'';
var payload=${JSON.stringify(hostilePayload(SITE_SLOT))}.split(${JSON.stringify(JSON.stringify(SITE_SLOT))}).join(JSON.stringify(location.origin));
var link=function(a){return app+'/ul/v1/browse/'+encodeURIComponent(a);};
function reach(f){try{return f()?'reached':'nothing';}catch(e){return 'blocked';}}
var probes={
  parentDocument:reach(function(){return parent.document.title!==undefined;}),
  topDocument:reach(function(){return top.document.title!==undefined;}),
  otherFrames:(function(){var seen=[];for(var i=0;i<top.frames.length;i++){var w=top.frames[i];seen.push(w===window?'self':reach(function(){return w.document.title!==undefined;}));}return seen;})(),
  backgroundChannel:reach(function(){for(var i=0;i<top.frames.length;i++){if(top.frames[i]!==window&&top.frames[i].ReactNativeWebView)return true;}return false;}),
  ownStorage:reach(function(){localStorage.setItem('hostile-own','1');return localStorage.getItem('hostile-own')==='1';})
};
document.querySelector('[data-testid="hostile-probes"]').textContent=JSON.stringify(probes);
var go={
  'hostile-go-app':function(){location.href=link('javascript:'+payload);},
  'hostile-go-app-twice':function(){location.href=app+'/ul/v1/browse/'+encodeURIComponent(encodeURIComponent('javascript:'+payload));},
  'hostile-go-background':function(){location.href=app+'/hiddenwebview.html';},
  'hostile-go-top':function(){top.location.href=link('javascript:'+payload);},
  'hostile-go-script':function(){location.href='javascript:'+payload;},
  'hostile-go-data':function(){location.href='data:text/html,'+encodeURIComponent('<script>'+payload+'<\\/script>');},
  'hostile-go-blob':function(){location.href=URL.createObjectURL(new Blob(['<script>'+payload+'<\\/script>'],{type:'text/html'}));}
};
Object.keys(go).forEach(function(id){document.querySelector('[data-testid="'+id+'"]').addEventListener('click',function(){
  try{go[id]();}catch(e){document.querySelector('[data-testid="hostile-error"]').textContent=id+': '+e.name;}
});});
})();`;

/** The hostile page: its probes and its buttons. */
export const HOSTILE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hostile page</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:6px 0;padding:8px 12px}p{word-break:break-all;font-size:12px}</style></head>
<body><h2>Hostile page</h2>
<p>probes: <span data-testid="hostile-probes"></span></p>
<p>error: <span data-testid="hostile-error"></span></p>
${['app', 'app-twice', 'background', 'top', 'script', 'data', 'blob']
  .map((id) => `<button data-testid="hostile-go-${id}">${id}</button>`)
  .join('\n')}
<script>${PAGE_SCRIPT}</script></body></html>
`;
