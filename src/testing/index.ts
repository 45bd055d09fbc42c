/**
 * The one test harness for screens and components.
 *
 *   renderInApp(<Component />, options?)            a component inside the app's holders
 *   renderInApp({ screens, stack, ...options })     screens in the root stack of every route
 *     auth        fields over a signed-out fakeAuth()          user   the user record at start
 *     userFetched the holder's fetched flag at start            wrap   further providers
 *     userContext fields over the test user holder (e.g. a mocked updateUser)
 *     screens     { RouteName: Screen }; others show the placeholder ("screen-<Route>")
 *     stack       [{ name, params }] bottom first; default: the first screen given
 *   returns the testing-library view plus auth (the fakeAuth drawn), rerender(<Component />)
 *   (same holders, new props) and rerenderWith(options)
 *   <TestProviders auth={fakeAuth()}>…</TestProviders>  the same holders for a test's own render
 *
 *   probe.modal / probe.slider   the message modal and bottom slider holders as last seen
 *   shownMessage()               the message on screen, or null
 *   userProbe.current            the test user holder's value as last seen
 *   advance(ms, step?)           fake time forward in small acts (call jest.useFakeTimers first)
 *   open(name, params?)          opens a route; stackRoutes(), stackNames(), topRoute() read it
 *   platformFakes.<name>         the platform fakes (reset before every test by jest/setup.ts)
 *   fakeAuth(), fakeUser(), fakeJwt()   values for holders a test builds itself
 *
 * The message modal's bodies are the app's own (test id "<kind>Modal": "messageModal",
 * "contentModal", …), so a test presses their buttons by text like a user; the bottom slider's
 * content is drawn under the id "bottomSlider".
 */
export { fakeAuth } from './fakeAuth';
export { fakeUser, TestUserProvider, userProbe } from './fakeUser';
export { fakeJwt } from './jwt';
export { FAKED_PLATFORM_MODULES, platformFakes, resetPlatformFakes } from './platformFakes';
export {
  advance,
  open,
  probe,
  renderInApp,
  type RenderInAppOptions,
  shownMessage,
  type StackEntry,
  stackNames,
  stackRoutes,
  TestProviders,
  type TestProvidersProps,
  type TestScreens,
  topRoute,
} from './renderInApp';
