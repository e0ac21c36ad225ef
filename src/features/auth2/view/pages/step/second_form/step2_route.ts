import { makeAuth2Step2Cubit } from '@core/app/di/auth2_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import { Auth2Step2Cubit } from '../../../bloc/step2/step2_cubit';
import { InitiAuth2Step2Page } from './init_step2_page';

/** "/auth2Step2": a new Auth2Step2Cubit for the stored video field, its sentence load started at once. */
export const auth2Step2Route: RouteModule = {
  Page: InitiAuth2Step2Page,
  provide: (scope, argument) => {
    // Nothing in the app opens the step without the field; without it the video counts as never sent.
    const stored = argument instanceof FieldEntity ? argument : FieldEntity.empty();
    scope.provide(Auth2Step2Cubit, () => {
      const cubit = makeAuth2Step2Cubit(stored);
      void cubit.initialCubit();
      return cubit;
    });
  },
};
