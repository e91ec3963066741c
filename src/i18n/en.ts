import { feedbackAddress, infoPageUrl } from '../config/settings';

/**
 * The English table: the source of truth for the keys of every language.
 * The account entries (welcome.headline2, card.company, card.subtext*) are
 * defaults only; the selected account replaces them at run time.
 */
export const en = {
  accounts: {
    select: {
      title: 'Select Account',
      emptyList: 'No accounts found!',
    },
    change: {
      title: 'Change Account',
    },
  },
  welcome: {
    headline: 'Welcome to',
    headline2: 'Vantoro',
    subheading: 'All the benefits from your company - in one place!',
    subheadingMembership: 'All the benefits you get with your membership - in one place!',
    loginButton: 'Sign In',
    registerButton: 'Sign Up',
    noAccount: {
      headline: 'Welcome to',
      headline2: 'your company benefits',
      subheading:
        "All the benefits from your company - in one place! To get started, please press the 'Select Account' button.",
    },
    noAccountMembership: {
      headline2: 'your membership benefits',
      subheading:
        "All the benefits you get with your membership - in one place! To get started, please press the 'Select Account' button.",
    },
  },
  login: {
    title: 'Log in',
    emailPlaceholder: 'Email',
    passwordPlaceholder: 'Password',
    magicLinkButton: 'Send me a code by email',
    loginButton: 'Sign In',
    forgotPassword: 'Forgot your password?',
    tooManyAttempts: {
      title: 'Too many attempts',
      text: 'Too many attempts. Try again in {{minutes}} minutes.',
      textOneMinute: 'Too many attempts. Try again in 1 minute.',
      ok: 'OK',
    },
    emailMissing: 'Enter your email address.',
    emailMalformed: 'This is not an email address. Check it and try again (for example name@example.org).',
    loginError: {
      title: 'Login error',
      text: 'Cannot login. Check your email and password and try again.',
      ok: 'OK',
    },
    loginErrorPasswordless: {
      title: 'Login error',
      text: 'Check your email ({{email}}) and try again.',
    },
    loginErrorPasswordlessMembership: {
      title: 'Login error',
      text: "We can't find your email ({{email}}), did you use the email associated with your union? Click 'Read more' for more info.",
      link: infoPageUrl,
      more: 'Read more',
      cancel: 'Cancel',
    },
    loginErrorEntitled: {
      title: 'Firs time login?',
      text: "This appears to be the first time you are using this app. In order to activate it we need som more information. Press register to proceed. If you've used the account before, please check if ({{email}}) is spelled correctly.",
      ok: 'Register',
      cancel: 'Cancel',
    },
    notVerified: {
      headline: 'Forgot something?',
      subheading:
        "We can't find your confirmation on the email we sent. Check your inbox (including the spam-folder)!",
      okButton: 'Ok',
      resendButton: 'Send again',
    },
  },
  logout: {
    expired: {
      title: 'Access Expired',
      message: 'According to our records, your access has expired.',
    },
    sessionExpired: {
      title: 'Signed out',
      message: 'Your login has expired. Please sign in again.',
    },
  },
  resetPassword: {
    title: 'Reset',
    resetMessage: {
      title: 'Reset password',
      text: 'We have sent you an email with password reset.',
      ok: 'OK',
    },
    resetErrorMessage: {
      title: 'Reset password error',
      text: 'Make sure you have entered correct email.',
      ok: 'OK',
    },
    confirmPasswordChange: 'Confirm password change',
  },
  enterCode: {
    title: 'Enter Code',
    codeMessage: {
      title: 'Enter Code',
      text: 'We have sent you a code on your email address:',
    },
    codeErrorMessage: {
      title: 'Could not confirm code',
      text: 'Check the code and try again. Also make sure you have entered correct email. If the email is wrong, please go back and sign up again.',
      ok: 'OK',
    },
    changeMail: 'Go back',
  },
  signup: {
    title: 'Sign up',
    retypePasswordPlaceholder: 'Retype password',
    firstNamePlaceholder: 'First name',
    lastNamePlaceholder: 'Last name',
    sendButton: 'Register',
    passwordless: {
      userExistsAlert: {
        title: 'User already registered',
        text: 'This email adress is already registered. Please go back to the start page and press login to use this email address',
      },
      privacy: {
        headline: 'Why are we asking for this information?',
        subheading:
          'To make it possible to verify your account, and to provide you with a digital employee card that proves you are entitled to these company agreements. By signing up, you accept that we store this information. Please read our full privacy policy here: ',
        subheadingMembership:
          'To make it possible to verify your account, and to provide you with a digital membership card that proves you are entitled to these agreements. By signing up, you accept that we store this information. Please read our full privacy policy here: ',
        read: 'Full privacy policy',
      },
      privacyError: {
        title: 'Could not show privacy policy',
        text: 'Could not load privacy policy. make sure you have a network connection.',
      },
      signupError: {
        title: 'Sign up error',
        text: 'Cannot sign up. Remember to use your work-email. Check all fields values and try again.',
      },
    },
    signupErrorMembership: {
      title: 'Sign up error',
      text: "We can't find your email, did you use the email associated with your union? Click 'Read more' for more info.",
      link: infoPageUrl,
      more: 'Read more',
      cancel: 'Cancel',
    },
    signupError: {
      title: 'Sign up error',
      text: 'Cannot sign up. Remember to use your work-email. Check all fields values and try again.',
      ok: 'OK',
    },
    fillOutAllFieldsAlert: {
      title: 'Missing fields',
      text: 'Please fill out all fields',
    },
    userExistsAlert: {
      title: 'User already registered',
      text: 'This email adress is already registered. Have you forgotten your password? Ask for a new password on the login page.',
    },
    invalidDomainAlert: {
      title: 'Email not approved',
      text: 'This email address is not on the list of approved addresses.',
    },
    nonMatchingPassSignupError: {
      title: 'Registration error',
      text: 'The passwords do not match. Try again.',
    },
    signupSuccess: {
      headline: 'Registration success!',
      subheading: 'We have sent you a verification email. You must confirm this to activate your account.',
      okButton: 'Back',
    },
  },
  tabBar: {
    benefits: 'Benefits',
  },
  categories: {
    title: 'Categories',
  },
  benefitList: {
    emptyList: 'No benefits available',
  },
  benefit: {
    title: 'Details',
    actionButtons: {
      website: 'Website',
      call: 'Call',
      message: 'Message',
    },
    mapButton: 'Show in map',
    howtoHeadline: 'How to get it',
    detailsHeadline: 'Benefit details',
    notFound: 'This benefit is no longer available',
  },
  search: {
    title: 'Search benefits',
    searchPlaceholder: 'Search',
    nothingFound: 'No benefits found',
  },
  notifications: {
    title: 'Notifications',
    emptyList: 'No notifications',
    archive: 'Archive the message {{headline}}',
  },
  card: {
    title: 'Card',
    company: 'Company AS',
    subtextHeadline: 'Info',
    subtext: 'Card holder is entitled to all benefits and rebates applicable to employees of the company',
    subtextMembership: 'Card holder is entitled to all benefits and rebates applicable to members',
    membershipNumber: 'Membership Number',
    date: '{{date, MM/DD/YYYY}}',
    confirmationText: 'Send me proof of membership',
    confirmationSentText:
      'Proof of membership will be sent to your email address. It can take up to a few minutes, please be patient.',
    ok: 'Ok',
    confirmationFailed: {
      title: 'Proof of membership not sent',
      text: 'We could not send the proof of membership. Check your connection and try again.',
    },
  },
  map: {
    title: 'Map',
    loadErrorMsg: 'Turn on GPS and try to reload map view, please',
    clusterLabel: '{{count}} places',
    userPosition: 'Your position',
  },
  profile: {
    title: 'Profile',
    aboutMeHeading: 'About me',
    name: 'Name',
    noNamePlaceholder: 'No name provided',
    email: 'Email',
    select: 'Select',
    menu: {
      resetPassword: 'Reset password',
      editProfile: 'Edit profile',
      logOut: 'Log out',
      cancel: 'Cancel',
      sendFeedback: 'Feedback',
      editMessage: {
        title: 'Edit profile',
        text: 'To make changes in the profile, you must contact support by email. Would you like to open an email to make a change request?',
        ok: 'Yes',
        cancel: 'No',
        // A mail subject, so English users get words rather than the key.
        subject: 'Request to change my profile',
      },
      feedbackMessage: {
        email: feedbackAddress,
        subject: 'Feedback regarding your app',
      },
      resetMessage: {
        title: 'Reset password',
        text: 'We have sent you an email with password reset',
        ok: 'OK',
      },
      unsavedLogout: {
        title: 'Not saved yet',
        text: 'Some of your changes have not been saved yet. If you log out now, they are lost.',
        cancel: 'Cancel',
        ok: 'Log out',
      },
    },
    preferencesError: {
      title: 'Not saved',
      text: 'Your divisions could not be saved. Check your network connection and try again.',
      ok: 'OK',
    },
  },
  benefitReportList: {
    title: 'Benefit Usage Reports',
    fullPrice: 'Full price',
    discountPercent: 'Discount',
    paid: 'Paid',
    comment: 'Note',
    goToBtn: 'List of benefit reports',
  },
  benefitReportEdit: {
    title: 'Benefit Report',
    goToBtn: 'Log benefit use',
    pleaseSelect: 'Please select',
    comment: 'Extra note',
    discountValueLabel: 'Discount in NOK',
    originalValueLabel: 'Price before discount',
    alert: {
      title: 'Benefit reported',
      body: 'Success, your benefit report was created! You can still edit it from your profile',
      ok: 'OK',
    },
    subInfo: 'View full list of all logged benefit usages on «Profile»',
    goToBtnP: 'Log new benefit use',
    saveButton: 'Save report',
    saveError: {
      title: 'Report not saved',
      text: 'Your benefit report could not be saved. Check your connection and try again.',
      ok: 'OK',
    },
    dateLabel: 'Date of use',
    benefitLabel: 'Benefit used',
  },
  benefitReportProfile: {
    switchLabel: 'Share notes with your employer',
    subInfo:
      'This is your private list of notes regarding benefit usages. You may opt-in to share these notes with your employer only.',
  },
  cabinList: {
    title: 'Cabins & Holiday home',
    emptyList: 'No cabins available',
    priceFrom: 'From {{price}} per week',
    notFound: 'This cabin is no longer available',
  },
  // Cabin details get English labels too, so English users never see raw keys.
  cabinDetails: {
    details: {
      header: 'Details',
      bedrooms: 'Bedrooms',
      beds: 'Beds',
      bathrooms: 'Bathrooms',
      price: {
        perWeek: 'Price per week',
        perWeekend: 'Price per weekend',
        perDay: 'Price per day',
      },
      address: 'Address',
    },
  },
  webApp: {
    updateReady: 'A new version is ready',
    reload: 'Reload',
    noNetwork: 'No network',
  },
  loadFailure: {
    text: 'This part of the app could not be loaded. Check your network connection and try again.',
    retry: 'Try again',
  },
  // The savings log's numbers, days and sums, and writes that wait for the network.
  reportLog: {
    months: 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec',
    formDay: '{{day}}. {{month}}. {{year}}',
    listDay: '{{day}}. {{month}} {{year}}',
    amount: '{{amount}},-',
    percent: '{{percent}}%',
    none: '–',
    notANumber: 'Enter a number, for example 99.90',
    noPrice: 'Enter the price before discount',
    savedThisYear: 'Saved this year',
    savedInAll: 'Saved in all',
    uses: 'Uses',
    lost: 'Not saved: the database refused this report. Open it to try again.',
  },
  offlineWrite: {
    title: 'Not saved yet',
    notSavedYet: 'Not saved yet: you are offline. It will be saved when you are back online.',
    ok: 'OK',
  },
  accessibility: {
    menu: 'Menu',
    settings: 'Settings',
    close: 'Close',
    back: 'Back',
    ok: 'OK',
    loading: 'Loading',
    unread: '{{count}} {{title}} unread',
  },
  // What screen readers name in the controls that the navigation and map libraries draw.
  controlLabels: {
    closeDrawer: 'Close menu',
    backTo: '{{title}}, back',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    closeCallout: 'Close',
  },
} as const;
