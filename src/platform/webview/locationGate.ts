// The page side of the web view's answer to a page that asks for the device's position: the
// page's geolocation calls wait for the app's answer; an allowed answer is kept (retained) for
// the page, a refused one reaches the page as its permission error and is asked again next time.

/** The channel name of a location prompt in the envelopes of `channelShim`. */
export const LOCATION_PROMPT_CHANNEL = '__hakoraLocationPrompt';

/** The page function through which the app answers the prompt of one id. */
export const LOCATION_ANSWER_FUNCTION = '__hakoraLocationAnswer';

/**
 * The script that gates `navigator.geolocation` in a page. `ask` is the source of a function that
 * takes no argument and returns a promise of the app's answer (true: the page may have it).
 */
export function locationGateSource(ask: string): string {
  return `(function () {
  var geo = window.navigator && window.navigator.geolocation;
  if (!geo || window.__hakoraLocationGate) return;
  Object.defineProperty(window, '__hakoraLocationGate', { value: true });
  var ask = ${ask};
  var get = geo.getCurrentPosition.bind(geo);
  var watch = geo.watchPosition.bind(geo);
  var clear = geo.clearWatch.bind(geo);
  var retained = false;
  var watches = {};
  var next = 1;
  function refuse(error) {
    if (typeof error === 'function') error({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: 'User denied Geolocation' });
  }
  function gate(run, error) {
    if (retained) { run(); return; }
    Promise.resolve().then(ask).then(function (allowed) {
      if (allowed === true) { retained = true; run(); } else refuse(error);
    }, function () { refuse(error); });
  }
  geo.getCurrentPosition = function (success, error, options) {
    gate(function () { get(success, error, options); }, error);
  };
  geo.watchPosition = function (success, error, options) {
    var id = next++;
    watches[id] = null;
    gate(function () { if (id in watches) watches[id] = watch(success, error, options); }, error);
    return id;
  };
  geo.clearWatch = function (id) {
    if (watches[id] !== null && watches[id] !== undefined) clear(watches[id]);
    delete watches[id];
  };
})();`;
}

/**
 * The ask function of a page that reaches the app through an envelope: `send` is the source of a
 * function that delivers one prompt id to the app; the app answers through `LOCATION_ANSWER_FUNCTION`.
 */
export function envelopedLocationAsk(send: string): string {
  return `function () {
    var answers = window.${LOCATION_ANSWER_FUNCTION}__pending || (window.${LOCATION_ANSWER_FUNCTION}__pending = {});
    if (!window.${LOCATION_ANSWER_FUNCTION}) {
      Object.defineProperty(window, '${LOCATION_ANSWER_FUNCTION}', { value: function (id, allowed) {
        var answer = answers[id];
        delete answers[id];
        if (answer) answer(allowed === true);
      } });
    }
    var id = String(Date.now()) + '.' + String(Math.random()).slice(2);
    return new Promise(function (resolve) {
      answers[id] = resolve;
      (${send})(id);
    });
  }`;
}

/** The script that hands the app's answer for one prompt to the page. */
export function locationAnswerScript(id: string, allowed: boolean): string {
  return `window.${LOCATION_ANSWER_FUNCTION} && window.${LOCATION_ANSWER_FUNCTION}(${JSON.stringify(id)}, ${allowed ? 'true' : 'false'});`;
}
