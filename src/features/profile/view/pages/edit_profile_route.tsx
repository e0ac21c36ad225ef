/*
 * Prepares the edit page's scope with the profile from the route's argument and a cubit from the
 * locator, then draws the page inside WithRouteArgument.
 */
import { locator } from '@core/app/di/locator';
import { registerProfile } from '@core/app/di/profile_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { EditProfileCubit } from '../bloc/edit_profile/edit_profile_cubit';
import { EditProfilePage } from './edit_profile_page';
import { EditProfileArgument } from './route_arguments';
import { WithRouteArgument } from './with_route_argument';

function EditProfileRoutePage() {
  return (
    <WithRouteArgument token={EditProfileArgument}>
      <EditProfilePage />
    </WithRouteArgument>
  );
}

/** "/editProfile": the user's profile, and a new EditProfileCubit for each opening (a closed one publishes nothing). */
export const editProfileRoute: RouteModule = {
  Page: EditProfileRoutePage,
  provide: (scope, argument) => {
    // Comes first, as the factory below asks the locator for a cubit that this registers.
    registerProfile();
    const lent = EditProfileArgument.fromRoute(argument);
    // An argument that fromRoute cannot use leaves the scope without a profile for the page to
    // read.
    if (lent) scope.provideValue(EditProfileArgument, lent);
    scope.provide(EditProfileCubit, () => locator.get(EditProfileCubit));
  },
};
