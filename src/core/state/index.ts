export { Cubit, type StateListener } from './cubit';
export { useCubitListener, useCubitState } from './hooks';
export { ProviderScope, type HolderToken } from './provider_scope';
export { ScopeProvider, useCubit, useProviderScope } from './provider_context';
export { ValueObject } from './value_object';
export { valueEquals } from './value_equality';
