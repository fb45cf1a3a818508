import { StackActions } from '@react-navigation/native';

import { simulatedPlatform } from '../../platform/platform_mode';
import { registerTestControl } from '../../platform/test_control';
import { NavigationService } from '../../service/navigation_service';

// The gallery of shared views exists in the web build and tests only. Its opener is registered
// at start; the page itself loads when opened.
export const hasUiGallery = simulatedPlatform;

if (simulatedPlatform) {
  registerTestControl('gallery', {
    open(view?: string) {
      NavigationService.navigatorKey.dispatch(
        StackActions.push('UiGalleryPage', view === undefined ? undefined : { view }),
      );
    },
  });
}
