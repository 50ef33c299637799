/**
 * English strings table. Keys are looked up by their dotted path
 * ("message.doneMessage", "validation.emailAddress.invalid").
 * Texts keep their exact spacing: some are drawn next to other text runs.
 */
export const en = {
  welcome: 'Enjoy cheap tickets and discover amazing new shows by becoming a seat-filler.',
  welcomeTo: 'Welcome to',
  somethingWentWrong: 'Something went wrong, Please try again',
  noConnection: 'No connection. Please check your internet connection and try again.',

  actions: {
    continue: 'Continue',
    signUp: 'Sign Up',
    login: 'Login',
    exploreShows: 'Explore shows',
    manage: 'Manage',
    back: 'Back',
    leaveFeedback: 'Leave Feedback',
    feedbackSent: 'Feedback Sent',
    topUp: 'Top up',
  },

  general: {
    shows: ' show(s)',
    congratulations: 'Congratulations!',
    accountCreated: 'Your account \n has been created',
    startExplore: 'Start exploring',
    continue: 'Continue',
    completeRegistration: 'Complete registration',
    selectArea: 'Select area',
    forgotPassword: 'Forgot your password?',
    clickHere: 'Click here',
    createAccount: 'Create Account',
    provideConsent: 'Please provide your consent to receive show alerts.',
    referralLink: 'Referral code',
    verify: 'Verify',
    didntReceive: "Didn't receive it?",
    sendItAgain: 'Send it again',
    enterNewPassword: 'Enter your new password.',
    updatePassword: 'Update password',
    updatedPassword: 'Your password has been updated and you can now login to your account',
    backToLogin: 'Back to login',
    thereIsProblem: "There's a problem",
    asManyAsYouWant: 'Select as many as you want',
    showAlertWantToReceive: 'Please tell us which show alerts you want to receive?',
    facebook: 'Facebook',
    nhsWorker: 'NHS worker',
    wordOfMouth: 'Word of mouth',
    moneySavingExpert: 'Money Saving Expert',
    friendRefer: 'Friend referral',
    promoCode: 'Promo code',
    viewTicket: 'View Tickets',
    showLess: 'Show less',
    showAll: 'Show all',
    sadStory: 'Sad story...',
    noCurrentBooking: "You don't have any current bookings.",
    noBooking: "You don't have any bookings.",
    noPastBooking: "You don't have any past bookings.",
    trendingSearches: 'Trending searches',
    notAMatch: "It's not a match.",
    noResultsForSearch: 'Sorry, there are no results for your search',
    clearFilters: 'Clear filter(s)',
    lonelyInHere: "It's lonely in here.",
    noFavouritesInList:
      "It's lonely in here. You've not added any current shows to your favourites list",
    goBack: 'Go Back',
    bookNow: 'Book Now',
    joinWaitlist: 'Join Waitlist',
    shareThisLink: 'Share the link below with your friends.',
    getRewardForReferral:
      'You’ll get a promo code for 10% off (max discount £5) any seat-filling booking for each friend who becomes an active member*.',
    copyReferralLink: 'Copy my referral link',
    termsAndConditionApply: 'Terms & Conditions apply',
    recommendFriends:
      "Your friends must become active members of Pavlena before you receive a discount code. Once a friend has spent £75 or more on seat-filling bookings, you'll get a code for 10% off your next booking (maximum discount £5).",
    recommendFriendsTwo:
      "Referrals must be genuine: you can't refer yourself or anyone in your household. Pavlena may decline referral requests and may withdraw membership from connected accounts where we suspect aliases or abuse of the scheme.",
    recommendFriendsThree:
      "Discount codes can only be used on events managed by Pavlena, which you'll find in the Shows tab.",
    referYourFriendPolicy:
      'The refer a friend offer is subject to the Pavlena membership terms and may be changed or withdrawn at any time. The refer a friend offer is subject to the Pavlena membership terms and may be changed or withdrawn at any time. The refer a friend offer is subject to the Pavlena membership terms and may be changed or withdrawn at any time. The refer a friend offer is subject to the Pavlena membership terms and may be changed or withdrawn at any time.',
  },

  tabs: {
    adminFee: 'Admin Fee: £',
    adminFeeText: ' Admin Fees',
    minimumAge: 'Minimum Age: ',
    donate1: 'You have the option to donate to ',
    donate2: 'NHS Charities Together',
    donate3: ', with each booking and we match every donation.',
    whatsOn: "What's on",
    freeCredit: 'Get £20 free credit*',
    addCreditToWallet:
      "Add credit to your wallet.  We'll give you 25% extra free with your first top-up (up to £20!)",
    referYourFriend: 'Get 10% Off!',
    referYourFriendModalTitle: 'Get 10% off your next booking',
    getFreeTicket:
      "ask your friends to join Pavlena and you'll get 10% off for each one who becomes an active member. (Terms apply)",
    checkOutOffer: 'Refer your friends',
    ecologyDesc:
      'We offset every journey you make to the theatre via our app to help tackle climate change.',
    learnMore: 'Learn more',
    supportingNHS: 'Supporting the NHS',
    visitWeb: 'Visit their website',
    about: 'About',
    collectionInstruction: 'Collection Instructions',
    thisIsAwkward: "There's a problem",
    somethingWrongWithListing:
      "Something isn't right here. Looks like there's an issue with the listing.",
  },

  message: {
    doneMessage: "That's done",
    notDoneMessage: "That's not done",
    sentAnotherCode: "We've sent you another code.",
    selectRating: 'Please select a rating and then press next',
    selectChoice: 'Please select your choice from above',
    enterComment: 'Please enter a comment',
    selectAnAnswer: 'Please select an answer',
    selectOneOfAbove: 'Please select one of the above',
    recommendSelect:
      'Please select how likely are you to recommend this event to people you know.',
    enterAmount: 'Please enter the amount your group spent at the venue',
    selectOption: 'Please select at least one option',
    emailLinkVerifiedMessage: "Click here if you've already verified by email link",
    notVerifiedEmail: 'Please enter the code above or click the verification link in email',
  },

  error: {
    errorWhileAPICall: 'Error while api call',
    selectArea: "Select the area(s) you'd like to receive show alerts for",
    regions: 'Regions',
    selectCategory: 'Please select some categories of interest',
    confirmTermsAndCondition:
      'Please agree to the Terms & Conditions and Privacy Policy to proceed.',
    confirmYouUndestandTheAbovePoints: 'Please confirm that you understand the above point.',
    followMembershipGuidelines:
      'Please provide your confirmation that you read and agree to follow the Membership Guidelines',
  },

  example: {
    helloUser: 'I am a webAPI user, my name is {{name}}',
    labels: {
      userId: 'Enter a member id',
    },
  },

  validation: {
    firstName: {
      required: 'Please enter your first name',
    },
    lastName: {
      required: 'Please enter your last name',
    },
    emailAddress: {
      required: 'Please enter your email address',
      invalid: 'Email address is invalid',
    },
    phone: {
      required: 'Please enter a UK mobile number',
      invalid: 'Please enter a valid UK mobile number',
    },
    oldPassword: {
      required: 'Please enter your old password',
    },
    password: {
      required: 'Please enter a password',
    },
    confirmPassword: {
      required: 'Please confirm the password',
      equalPassword: 'Password and confirm password should match',
    },
    showAlertConfirmation: {
      required: 'Please provide your consent to receive show alerts',
    },
    termsAgreed: {
      required: 'Please agree to follow the Terms & Conditions of membership',
    },
    haveReadGuidelines: {
      required: 'Please agree to follow the Terms & Conditions of membership',
    },
    code: {
      required: 'Please enter the code we have sent you on your phone',
      minLength: 'The code must be 5 digits',
    },
    emailCode: {
      required: 'Please enter the code we have sent you on your email',
    },
    giftFirstName: {
      required: 'Please enter recipient first name',
    },
    giftLastName: {
      required: 'Please enter recipient last name',
    },
    giftEmailAddress: {
      required: 'Please enter recipient email address',
      invalid: 'Email address is invalid',
    },
    voucherDate: {
      required: 'Please select a date',
    },
    topUpMessage: {
      required: 'Please enter the message you’d like us to send with your gift',
    },
    giftAmount: {
      required: 'Please enter the valid amount to send gift voucher',
    },
  },

  placeholders: {
    firstName: 'First Name',
    lastName: 'Last Name',
    emailAddress: 'Email Address',
    giftFirstName: 'Recipient First Name',
    giftLastName: 'Recipient Last Name',
    giftEmailAddress: 'Recipient Email Address',
    phoneNumber: 'Mobile Number',
    topUpDate: 'Date to deliver the voucher',
    topUpMessage: 'Message',
    password: 'Password',
    newPassword: 'New Password',
    confirmNewPassword: 'Confirm New Password',
    confirmPassword: 'Confirm Password',
    showAlertsConfirmation:
      'I provide my consent to receive marketing communications from Pavlena.',
    termsAgreedConfirmation: 'I confirm that I agree to the',
    termsAndPrivacyConfirmation: 'I agree that by joining Pavlena, I’m accepting its ',
    membershipGuidelinesConfirmation: 'I read and agree to follow the',
    termsAndConditions: 'Terms & Conditions',
    privacy: 'Privacy Policy',
    membershipGuidelines: 'Membership Guidelines',
    currentPassword: 'Old Password',
    search: 'Search',
    writeHere: 'Write here...',
    age: 'Age',
  },

  registration: {
    friendEmail: "What's your friend's email address?",
    whereDidYouHear: 'Where did you hear about us?',
  },

  title: {
    themeSupport: 'Dark Mode',
    referAFriend: 'Refer a Friend',
    giftVoucher: 'Gift Vouchers',
    giftVoucherHistory: 'Gift Voucher History',
    ourFAQS: 'Our frequently asked questions',
    pastBooking: 'PAST BOOKINGS',
    deleteAccount: 'Delete account',
    currentBooking: 'CURRENT BOOKINGS',
    findItHere: 'Find it here!',
    favourite: 'Your Favourites',
    wallet: 'Wallet',
    tickets: 'Tickets',
    account: 'Profile',
    faqs: 'FAQs',
    selectShow: 'Select show',
    contactUs: 'Contact Us',
    termsAndConditions: 'T&Cs',
    privacy: 'Privacy Policy',
    logout: 'Log Out',
    changePreferences: 'My Preferences',
    editDetails: 'My Details',
    changePassword: 'New Password',
    notifications: 'Notifications',
    savedCards: 'Saved Card',
    saveChanges: 'Save changes',
    termsAndCondition: 'Terms & Conditions',
    membershipGuidelines: 'Membership guidelines',
  },

  blocked: {
    problemTitle: "There's a problem",
    description:
      "It looks as though there's issue with your account.  If you've not received an email, reach out to our team for support.",
  },

  forgotPassword: {
    enterEmail: "Enter your email below and we'll send you a code to reset your password.",
    noWorry: "No worries, we've got your back!",
    sendCode: 'Send code',
    allDone: 'All done!',
    enterOtp: "Please enter the 5-digit code we've sent to you via email.",
    support:
      "It looks as though there's issue with your account.  If you've not received an email, reach out to our team for support.",
  },

  codeValidation: {
    checkNumber: 'Something went wrong, please check the number you provided.',
    emailCode: "Please enter the 5-digit code we've sent to you via email.",
    smsCode:
      "Now please enter the second 5-digit code we've sent to your mobile to verify your number.",
  },

  cards: {
    favourite: 'Favourite',
  },

  showDetails: {
    openRoutePlanner: 'Directions to the venue',
  },

  lists: {
    refreshing: 'Refreshing',
  },

  category: {
    showInterest: 'What types of shows interest you?',
    showAlert: 'How many show alerts do you want to receive?',
  },

  account: {
    successPasswordChangeMessage:
      'Your password has been changed, now you will be logged out of the application',
    youwillhave: "You'll then have ",
    tickets: ' ticket(s).',
    enterAMessage: 'Please enter a message',
    messageReceived: 'Message received',
    thanksForMessage: "Thanks for your message. We'll be in touch asap.",
    thanks: 'Thanks.',
    preferenceSaved: 'Preferences saved successfully',
    preferenceErrored: 'An error while updating preferences.',
    requestSuccess: 'Requested successfully',
    noRecentShowsBooked: "You don't have booked\n any show recently..",
    giftVoucherTitle: 'Gift wallet credit to friends & family',
    readyToSendGiftVoucher: 'Ready to send a gift voucher?',
    giftWalletCredit: 'Gift wallet credit',
    howGiftingCreditWork: 'How does it work?',
    howGiftingCreditWorkDescription:
      "Choose how much wallet credit you'd like to give, then tell us who it's for and when it should arrive.\n\nWe'll email your gift, together with your message, to the recipient on the date you picked.\n\nThe credit goes straight into their Pavlena wallet, ready to use on their next seat-filling booking.",
    buyMoreTicket: 'Buy more tickets',
    historyOfGiftTransaction: 'Gift credit history',
    reduceTickets: 'Reduce tickets',
    giftVoucherHistoryList: 'Gift voucher history',
    cancelBooking: 'Cancel booking',
    otherRequest: 'Other request',
    howManyTicketToReduce: 'How many tickets do you want to remove?',
    manageBooking: 'Manage your booking',
    reduce: 'Reduce',
    chooseAnOption: 'Choose an option:',
    confirm: 'Confirm',
    sureToCancel: 'Are you sure you want to cancel your booking?',
    cancelPolicy:
      'If you cancel a booking in error, our team may not be able to reinstate if the tickets are booked by another member, or the event is taken off sale to send names to venue.',
    confirmCancel: 'Confirm cancellation',
    howWeCanHelp:
      "Please let us know how we can help you and our team will check and respond(don't worry, we'll prioritise urgent bookings).",
    namesForParticular:
      'Names for this particular performance have already been sent to the venue. Please contact us to make any changes to this booking.',
    nonPVBookingMessage:
      'This booking is fulfilled by our ticketing partners.  Tell us how we can help you:',
    sendMessage: 'Send Message',
    backToHome: 'Back to listings',
    backToListing: 'Back to listings',
    valueYourFeedback: 'We value your feedback!',
    showAllStar: 'Show all stars',
    deleteAccount: 'Do you really want to close your account?',
    warningBeforeDelete:
      "By closing your account you will no longer have access to our website, app or receive emails from us. In line with GDPR regulations, your data will be removed from our database. By law we have to keep details of any bookings you've made for 6 years, but those too, will be removed after that time.",
    confirmMessage:
      "To confirm that you wish to close your account, please click on the 'Delete my account' button.",
    deleteMyAccount: 'Delete my account',
    howWeCanHelpYou: 'How can we help you?',
    helpInBooking: 'help with a booking',
    somethingElse: 'something else',
    selectTheShowForHelp: 'Select the show you need help with',
    letUsKnowHowToHelp: 'Let us know how we can help',
    didYouCheckTheFAQ: "Did you check our FAQ's?",
    problem: 'Problem',
    idealSolution: 'Ideal solution',
    infoAboutProblem: 'Please provide information about the problem.',
    possibleSolution: 'Please enter what do you think an ideal solution could be.',
    writeYourMessage: 'Please write your message.',
    otherwiseSend: 'Otherwise, you can send us a message',
    enterYourMessageHere: 'Enter your message here',
  },

  // What screen readers say for controls that show no words of their own.
  accessibility: {
    close: 'Close',
    back: 'Back',
    open: 'Open',
    ok: 'OK',
    loading: 'Loading',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    switch: 'Turn on or off',
    memberPoll: 'A few questions for you',
    stopWaitingList: 'Stop alerts for this show',
    releaseNotice: 'More tickets available for',
  },
} as const;
