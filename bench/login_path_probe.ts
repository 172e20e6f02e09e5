/**
 * Runs in the page before any of its scripts: notes the moment of the tap on "Login" (the click, and
 * the touch that starts it when the tap is a touch), and the moment the dashboard first paints with
 * its data, so the benchmark can read them afterwards.
 */
export const LOGIN_PATH_PROBE = `(() => {
  const marks = { tap: null, touch: null, dashboardPainted: null };
  window.__loginPathMarks = marks;
  const loginButton = (event) => {
    const button = event.target instanceof Element ? event.target.closest("button") : null;
    return button !== null && button.textContent.trim() === "Login";
  };
  document.addEventListener("touchstart", (event) => {
    if (loginButton(event) && marks.touch === null) marks.touch = event.timeStamp;
  }, { capture: true, passive: true });
  document.addEventListener("click", (event) => {
    if (loginButton(event) && marks.tap === null) marks.tap = event.timeStamp;
  }, true);
  const afterNextPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  });
  new MutationObserver((_records, observer) => {
    const home = document.querySelector('[data-route="/Home_screen"]');
    if (home && home.textContent.includes("Latest Transactions")) {
      observer.disconnect();
      afterNextPaint((time) => { marks.dashboardPainted = time; });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export interface LoginPathMarks {
  tap: number;
  /** The touch that began the tap; null when the tap was a click. */
  touch: number | null;
  loginStart: number;
  loginEnd: number;
  dashboardStart: number;
  dashboardPainted: number;
}

/** Reads the marks and the timings of the two requests, all on the page's own clock. */
export const READ_LOGIN_PATH_MARKS = `(() => {
  const marks = window.__loginPathMarks;
  const entry = (path) => performance.getEntriesByType("resource").find((e) => new URL(e.name).pathname.endsWith(path));
  const login = entry("/api/login");
  const dashboard = entry("/api/dashboard");
  if (!marks || marks.tap === null || marks.dashboardPainted === null || !login || !dashboard) return null;
  return {
    tap: marks.tap,
    touch: marks.touch,
    loginStart: login.startTime,
    loginEnd: login.responseEnd,
    dashboardStart: dashboard.startTime,
    dashboardPainted: marks.dashboardPainted,
  };
})()`;
