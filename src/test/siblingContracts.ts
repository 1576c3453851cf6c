// Each platform pair keeps one contract: the same exports, of the same types. The web build resolves
// "./x" to x.web.ts(x) and Android to x.ts(x), so a difference shows only on the platform it breaks.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Turns a failed comparison into a type error: Same gives true or false, and the constraint here
 * accepts only true. Same asks whether each side is assignable to the other, with both wrapped in
 * one-element tuples so that a union is compared whole instead of member by member. Take a plain
 * module that exports tap and success and a web one that exports only tap: the plain type is
 * assignable to the web type, but not the reverse, so Same is false and the entry does not
 * compile. Testing one direction alone would let the extra export through.
 */
type Holds<T extends true> = T;

/**
 * One entry for each pair, in any order. The imports stand in type positions, so no module is
 * loaded and nothing native runs; the sibling test only reads this text, and a mismatch is
 * reported by the type checker. A new pair needs its own entry, with paths from this folder, no
 * extension, and both imports on one line, as the test looks for them joined by a comma and a
 * space. For theme/haptics.web.ts the base is theme/haptics, which gives '../theme/haptics' and
 * then '../theme/haptics.web'. A long entry may break around Same, as addToCalendar does, but not
 * between its two imports.
 */
export type SiblingContracts = [
  Holds<Same<typeof import('../api/networkBack'), typeof import('../api/networkBack.web')>>,
  Holds<Same<typeof import('../start/openedWith'), typeof import('../start/openedWith.web')>>,
  Holds<
    Same<typeof import('../components/appointmentDetail/addToCalendar'), typeof import('../components/appointmentDetail/addToCalendar.web')>
  >,
  Holds<Same<typeof import('../components/countdown/GrowingArc'), typeof import('../components/countdown/GrowingArc.web')>>,
  Holds<Same<typeof import('../components/keyboard/KeyboardRoom'), typeof import('../components/keyboard/KeyboardRoom.web')>>,
  Holds<Same<typeof import('../components/keyboard/KeyboardRoot'), typeof import('../components/keyboard/KeyboardRoot.web')>>,
  Holds<Same<typeof import('../components/keyboard/KeyboardScroll'), typeof import('../components/keyboard/KeyboardScroll.web')>>,
  Holds<Same<typeof import('../components/loader/Drop'), typeof import('../components/loader/Drop.web')>>,
  Holds<Same<typeof import('../components/loader/Skeleton'), typeof import('../components/loader/Skeleton.web')>>,
  Holds<Same<typeof import('../components/motion/useReduceMotion'), typeof import('../components/motion/useReduceMotion.web')>>,
  Holds<Same<typeof import('../components/motion/Appear'), typeof import('../components/motion/Appear.web')>>,
  Holds<Same<typeof import('../components/motion/Piece'), typeof import('../components/motion/Piece.web')>>,
  Holds<Same<typeof import('../components/motion/Shine'), typeof import('../components/motion/Shine.web')>>,
  Holds<Same<typeof import('../components/placeView/FillBar'), typeof import('../components/placeView/FillBar.web')>>,
  Holds<Same<typeof import('../components/platform/AppStatusBar'), typeof import('../components/platform/AppStatusBar.web')>>,
  Holds<Same<typeof import('../components/platform/backButton'), typeof import('../components/platform/backButton.web')>>,
  Holds<Same<typeof import('../components/platform/confirm'), typeof import('../components/platform/confirm.web')>>,
  Holds<Same<typeof import('../components/platform/svg'), typeof import('../components/platform/svg.web')>>,
  Holds<Same<typeof import('../components/signIn/codeAutoComplete'), typeof import('../components/signIn/codeAutoComplete.web')>>,
  Holds<Same<typeof import('../components/splash/splashScreen'), typeof import('../components/splash/splashScreen.web')>>,
  Holds<Same<typeof import('../components/tabBar/TabScene'), typeof import('../components/tabBar/TabScene.web')>>,
  Holds<Same<typeof import('../components/tabBar/tabMotion'), typeof import('../components/tabBar/tabMotion.web')>>,
  Holds<Same<typeof import('../components/ui/ScalingPressable'), typeof import('../components/ui/ScalingPressable.web')>>,
  Holds<Same<typeof import('../components/ui/announce'), typeof import('../components/ui/announce.web')>>,
  Holds<Same<typeof import('../components/ui/focusWhenShown'), typeof import('../components/ui/focusWhenShown.web')>>,
  Holds<Same<typeof import('../components/ui/headingLevel'), typeof import('../components/ui/headingLevel.web')>>,
  Holds<Same<typeof import('../components/ui/pressOnSpace'), typeof import('../components/ui/pressOnSpace.web')>>,
  Holds<Same<typeof import('../components/ui/pullRefreshes'), typeof import('../components/ui/pullRefreshes.web')>>,
  Holds<Same<typeof import('../components/ui/revealOnFocus'), typeof import('../components/ui/revealOnFocus.web')>>,
  Holds<Same<typeof import('../components/ui/useFocusReturn'), typeof import('../components/ui/useFocusReturn.web')>>,
  Holds<Same<typeof import('../components/update/UpdateBanner'), typeof import('../components/update/UpdateBanner.web')>>,
  Holds<Same<typeof import('../components/rewards/Pop'), typeof import('../components/rewards/Pop.web')>>,
  Holds<Same<typeof import('../components/rewards/cardName'), typeof import('../components/rewards/cardName.web')>>,
  Holds<Same<typeof import('../push/onPushOpened'), typeof import('../push/onPushOpened.web')>>,
  Holds<Same<typeof import('../push/registerPush'), typeof import('../push/registerPush.web')>>,
  Holds<Same<typeof import('../session/secureStore'), typeof import('../session/secureStore.web')>>,
  Holds<Same<typeof import('../session/tabStore'), typeof import('../session/tabStore.web')>>,
  Holds<Same<typeof import('../theme/faces'), typeof import('../theme/faces.web')>>,
  Holds<Same<typeof import('../theme/haptics'), typeof import('../theme/haptics.web')>>,
];
