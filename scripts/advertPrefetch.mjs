// The advert's request, made by the page itself while its start file loads. The answer waits in
// the page for the app's own request, which takes it once and reads it as any other answer.

/** The store's key for the token in localStorage (the key-value store's default container). */
const TOKEN_KEY = 'mmkv.default\\token'

/**
 * A token that shows nothing is no token: the same rule as the app's (`isBlankToken` in
 * src/Helpers/accountSession.ts), so that both send the same header.
 */
const BLANK_TOKEN = /^[\s\p{Z}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u

/**
 * The page script's source. It holds no credentials of its own: it reads the stored token when it
 * runs, sends it as the app's request hook would, and keeps it inside its closure, where only a
 * request carrying the same header can take the answer.
 *
 * @param {string} apiBaseUrl the API base address, ending in "/"
 * @returns {string}
 */
export function advertPrefetchScript(apiBaseUrl) {
  const url = new URL('GetJacketAd/', apiBaseUrl).href
  return `(function () {
  var url = ${JSON.stringify(url)};
  function storedToken() {
    var text = localStorage.getItem(${JSON.stringify(TOKEN_KEY)});
    if (text === null) return '';
    var value;
    try { value = JSON.parse(text); } catch (e) { value = text; }
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value) || '';
  }
  var authorization = null;
  try {
    var token = storedToken();
    if (!${BLANK_TOKEN}.test(token)) authorization = 'Bearer ' + token;
  } catch (e) {
    return;
  }
  var headers = {};
  if (authorization !== null) headers.Authorization = authorization;
  var answer = fetch(url, { method: 'GET', headers: headers, credentials: 'omit' }).then(
    function (response) {
      return response.text().then(function (body) {
        var kept = {};
        response.headers.forEach(function (value, name) { kept[name] = value; });
        return { status: response.status, headers: kept, body: body };
      });
    }
  );
  answer.then(function (got) {
    var picture = JSON.parse(got.body).data.image_url;
    if (typeof picture !== 'string' || picture.trim() === '') return;
    var image = new Image();
    image.fetchPriority = 'high';
    image.src = picture;
  }).catch(function () {});
  // A header's value goes out without the blanks at its ends, whoever sends it.
  function wire(value) {
    return typeof value === 'string' ? value.replace(/^[ \t]+|[ \t]+$/g, '') : '';
  }
  var taken = false;
  window.__pageAnswers = {
    take: function (askedUrl, askedAuthorization) {
      if (taken || askedUrl !== url || wire(askedAuthorization) !== wire(authorization)) return null;
      taken = true;
      return answer;
    }
  };
})();`
}
