import { StackActions } from '@react-navigation/native';

import { registerTestControl } from '../../platform/test_control';
import { NavigationService } from '../../service/navigation_service';

// The gallery of shared views exists in the browser tests' web build only (src/pages/gallery.ts).
// Its opener is registered at start; the page itself loads when opened.
export const hasUiGallery = process.env.EXPO_PUBLIC_UI_GALLERY === '1';

if (hasUiGallery) {
  registerTestControl('gallery', {
    open(view?: string) {
      NavigationService.navigatorKey.dispatch(
        StackActions.push('UiGalleryPage', view === undefined ? undefined : { view }),
      );
    },
  });
}
