import { StackActions } from '@react-navigation/native';

import { simulatedPlatform } from '../../platform/platform_mode';
import { registerTestControl } from '../../platform/test_control';
import { NavigationService } from '../../service/navigation_service';
import { UiGalleryPage as Page } from './ui_gallery_page';

// The gallery of shared views exists in the web build and tests only.
export const UiGalleryPage = simulatedPlatform ? Page : null;

if (simulatedPlatform) {
  registerTestControl('gallery', {
    open(view?: string) {
      NavigationService.navigatorKey.dispatch(
        StackActions.push('UiGalleryPage', view === undefined ? undefined : { view }),
      );
    },
  });
}
