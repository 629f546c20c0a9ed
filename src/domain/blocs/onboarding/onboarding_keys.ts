/** Preference keys of the onboarding; each holds the time of the user's action in ms since the epoch. */
export const OnboardingKeys = {
  agreeToTermsAndConditions: 'agreeToTermsAndConditions',
  agreeToDataCollection: 'agreeToDataCollection',
  introductionFinished: 'introductionFinished',
  introductionSkipped: 'introductionSkipped',
} as const;
