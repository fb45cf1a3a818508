/**
 * Markers without data: the class alone tells the tab, so compare constructors, not contents.
 */
export class NavigatorEvent {}
export class ChangeHomePage extends NavigatorEvent {}
export class ChangeNewsActivityPage extends NavigatorEvent {}
export class ChangeCompassPage extends NavigatorEvent {}
export class ChangeChatPage extends NavigatorEvent {}
export class ChangeEditProfilePage extends NavigatorEvent {}
