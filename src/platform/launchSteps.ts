// The launch's steps, from the logo to the home, as one table: each event the launch meets, and the step it
// leads to. Nothing here runs anything; src/platform/launch.ts does what a step asks (an import, a question
// to the host, a reload) and marks the step on <html> for index.html's style.

/**
 * Why the launch stopped. `lost`: a request failed (no network, a refused or broken response), which a new
 * request may mend. `broken`: a script arrived and failed to run (thrown, or cut short), and the page holds
 * it as it is. `hung`: no answer in time, the request still pending, which only a new page can give up.
 * `app`: the app itself failed past every error boundary.
 */
export type Failure = 'lost' | 'broken' | 'hung' | 'app';

/**
 * Where the launch stands. An attempt is one import of the app, numbered: what an older attempt reports is
 * no longer news. `asking`: "Riprova" was pressed after a lost script, and the host is asked whether its
 * page still names this entry. `reloading`: the page is loaded again, the only way past what it holds.
 */
export type LaunchState =
  | { readonly step: 'importing' | 'slow'; readonly attempt: number }
  | { readonly step: 'failed'; readonly attempt: number; readonly failure: Failure }
  | { readonly step: 'asking'; readonly attempt: number }
  | { readonly step: 'reloading' }
  | { readonly step: 'running' };

export type LaunchEvent =
  /** The app's scripts are all there, from whichever attempt: the app starts. */
  | { readonly type: 'imported' }
  | { readonly type: 'failed'; readonly attempt: number; readonly kind: 'lost' | 'broken' }
  /** The attempt is still under way past the logo's time (or a second into a new attempt). */
  | { readonly type: 'slow'; readonly attempt: number }
  /** The attempt has had no answer for a minute. */
  | { readonly type: 'timeout'; readonly attempt: number }
  /** "Riprova" pressed. */
  | { readonly type: 'retry' }
  /** The host answered whether its page names another entry than this page's (a new version). */
  | { readonly type: 'hostAnswered'; readonly otherVersion: boolean }
  /** The network may be back: online again, the page shown again, or a worker in charge. */
  | { readonly type: 'networkBack' }
  /** The app stopped past every error boundary. */
  | { readonly type: 'appFailed' };

export const firstStep: LaunchState = { step: 'importing', attempt: 1 };

/** What `data-launch` shows of a step: the logo, the slow line, the message, or the app. */
export type LaunchMark = 'importing' | 'slow' | 'failed' | 'running';

export const markOf = (state: LaunchState): LaunchMark =>
  state.step === 'asking' || state.step === 'reloading' ? 'failed' : state.step;

const importing = (attempt: number): LaunchState => ({ step: 'importing', attempt });

/** The launch's table: the step that `event` leads to from `state`; the same state when it changes nothing. */
export function nextStep(state: LaunchState, event: LaunchEvent): LaunchState {
  if (state.step === 'reloading') return state;
  const current = 'attempt' in event && 'attempt' in state && event.attempt === state.attempt;
  switch (event.type) {
    case 'imported':
      // An earlier attempt's import may be the one that arrives, even after the message: the app starts.
      return state.step === 'running' ? state : { step: 'running' };
    case 'appFailed':
      return { step: 'failed', attempt: 'attempt' in state ? state.attempt : 0, failure: 'app' };
    case 'slow':
      return current && state.step === 'importing' ? { step: 'slow', attempt: event.attempt } : state;
    case 'failed':
    case 'timeout':
      if (!current || (state.step !== 'importing' && state.step !== 'slow')) return state;
      return {
        step: 'failed',
        attempt: state.attempt,
        failure: event.type === 'timeout' ? 'hung' : event.kind,
      };
    case 'retry':
      if (state.step !== 'failed') return state;
      // A lost script is asked for anew, unless the host now serves another version, whose page names other
      // scripts. What the page holds (a script broken, a request still pending, an app that stopped) only a
      // new page gets past.
      return state.failure === 'lost' ? { step: 'asking', attempt: state.attempt } : { step: 'reloading' };
    case 'hostAnswered':
      if (state.step !== 'asking') return state;
      return event.otherVersion ? { step: 'reloading' } : importing(state.attempt + 1);
    case 'networkBack':
      if (state.step !== 'failed') return state;
      if (state.failure === 'lost') return importing(state.attempt + 1);
      return state.failure === 'hung' ? { step: 'reloading' } : state;
  }
}
