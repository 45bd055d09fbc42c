/*
 * Runs the back guard against an in-memory history and a small screen stack, so each test can
 * press back and look at both. A press lowers the history index and calls the guard's pop
 * handling, which asks the stack's handler to go back and then lays the guard entry again. Entries
 * are counted with the page before the app included, so three means that page, the app's own entry
 * and one guard.
 */
import { createBackGuard, type HistoryLike } from './backGuard';

/** A browser history: entries with their state, the current index, and back that pops. */
function fakeHistory(appEntries: unknown[]) {
  const entries: unknown[] = ['before-the-app', ...appEntries];
  let index = entries.length - 1;
  let onPop: () => void = () => {};
  const history: HistoryLike & { left: boolean } = {
    left: false,
    get state() {
      return entries[index];
    },
    pushState(data) {
      // A push drops the entries ahead of the current one, as browsers do. After a back from index
      // 2 to 1 the old guard is cut off here, so laying a new one leaves three entries, not four.
      entries.splice(index + 1);
      entries.push(data);
      index += 1;
    },
    // The listener runs before this returns, whereas a real browser fires popstate later, so tests
    // can check the result right after a press.
    back() {
      if (index === 0) return;
      index -= 1;
      // Entry 0 is the page before the app: going there leaves it.
      if (index === 0) history.left = true;
      else onPop();
    },
  };
  return {
    history,
    entries,
    listen: (listener: () => void) => (onPop = listener),
    /** the browser's back button */
    pressBack: () => history.back(),
  };
}

/**
 * A stack whose back pops one screen and on its last screen stays, telling the guard of every
 * change as the app does; `appTakesBack` false stands for an app that cannot take it.
 */
function setUp(appEntries: unknown[] = [null]) {
  const browser = fakeHistory(appEntries);
  const guard = createBackGuard(browser.history);
  // The guard reads the history's state once when created, so the entries must be in place before
  // it; the listener must be set before the first press.
  browser.listen(() => guard.handlePop());
  const stack = ['AnimationSplashScreen'];
  const control = { appTakesBack: true };
  const show = (...routes: string[]) => {
    // Changes the array in place, because the tests and the back handler hold the same reference.
    stack.splice(0, stack.length, ...routes);
    guard.trackStack();
  };
  guard.onBack(() => {
    if (!control.appTakesBack) return false;
    if (stack.length > 1) {
      stack.pop();
      // This already lays the guard again while the pop is still being handled; the guard's own
      // attempt afterwards finds it armed and adds nothing.
      guard.trackStack();
    }
    return true;
  });
  return { browser, guard, stack, show, control };
}

describe("the browser's back button", () => {
  test('goes back one screen at a time, and on the last one stays in the app', () => {
    const { browser, stack, show } = setUp();
    show('LoginScreen');
    show('LoginScreen', 'CountrySelectScreen');
    browser.pressBack();
    expect(stack).toEqual(['LoginScreen']);
    expect(browser.history.left).toBe(false);
    show('LoginScreen', 'VerifyCodeScreen');
    show('LoginScreen', 'VerifyCodeScreen', 'TermsScreen');
    browser.pressBack();
    expect(stack).toEqual(['LoginScreen', 'VerifyCodeScreen']);
    browser.pressBack();
    expect(stack).toEqual(['LoginScreen']);
    browser.pressBack();
    browser.pressBack();
    expect(stack).toEqual(['LoginScreen']);
    expect(browser.history.left).toBe(false);
  });

  test('on the first screen it stays, however often it is pressed', () => {
    const { browser, show } = setUp();
    show('LoginScreen');
    browser.pressBack();
    browser.pressBack();
    expect(browser.history.left).toBe(false);
    // Each press takes the guard (index 2 to 1) and the push puts it back (1 to 2), so the length
    // does not grow.
    expect(browser.entries).toHaveLength(3);
  });

  test('after a reset to one screen (a payment that ended) back stays in the app', () => {
    const { browser, stack, show } = setUp();
    show('HomeScreen', 'FinalizeBookingScreen', 'InitPaymentScreen');
    show('BookingSuccessScreen');
    browser.pressBack();
    expect(stack).toEqual(['BookingSuccessScreen']);
    expect(browser.history.left).toBe(false);
  });

  test('a page opened by a link back from another page is guarded from its first screen', () => {
    const { browser, show } = setUp();
    show('AnimationSplashScreen');
    expect(browser.entries).toHaveLength(3);
    browser.pressBack();
    expect(browser.history.left).toBe(false);
  });

  test('only when the app cannot take it does back leave the page', () => {
    const { browser, show, control } = setUp();
    show('HomeScreen');
    control.appTakesBack = false;
    // The handler's false makes the guard call back a second time: the index goes from 2 to 1 to
    // 0, and 0 counts as having left.
    browser.pressBack();
    expect(browser.history.left).toBe(true);
  });

  test('one guard however many screens are pushed', () => {
    const { browser, show } = setUp();
    show('HomeScreen', 'PermitsScreen');
    show('HomeScreen', 'PermitsScreen', 'FinalizePermitScreen');
    expect(browser.entries).toHaveLength(3);
  });

  test('a reload on a guard keeps using it instead of laying another', () => {
    // The history starts on a guard entry, so the guard begins armed and the first shown screen
    // pushes nothing.
    const { browser, stack, show } = setUp([null, { appBackGuard: true }]);
    show('LoginScreen', 'CountrySelectScreen');
    expect(browser.entries).toHaveLength(3);
    browser.pressBack();
    expect(stack).toEqual(['LoginScreen']);
  });
});
