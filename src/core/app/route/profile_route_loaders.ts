/*
 * Holds one loader per profile-menu route: calling it runs a dynamic `import` and resolves with
 * the route object picked from the loaded module. Building the table fetches nothing, because each
 * `import` sits inside an arrow function. A rejected `import` reaches the caller, which has to
 * deal with a chunk that fails to load.
 */
import type { RouteModule } from './lazy_route';

// The profile menu's routes, one chunk each, loaded from the main page's chunk (see the route table).
export type ProfileRouteName =
  | '/editProfile'
  | '/licenses'
  | '/initAboutUs'
  | '/initContactUs'
  | '/initContact'
  | '/initBlogs'
  | '/initSingleBlog';

/**
 * Typed over the whole union, so a name added to `ProfileRouteName` without a loader here fails to
 * compile.
 */
export const profileRouteLoaders: Readonly<Record<ProfileRouteName, () => Promise<RouteModule>>> = {
  '/editProfile': () =>
    import('@features/profile/view/pages/edit_profile_route').then((module) => module.editProfileRoute),
  '/licenses': () =>
    import('@features/profile/view/pages/licenses_route').then((module) => module.licensesRoute),
  '/initAboutUs': () =>
    import('@features/profile/view/pages/about_us_route').then((module) => module.aboutUsRoute),
  '/initContactUs': () =>
    import('@features/profile/view/pages/contact_us_route').then((module) => module.contactUsRoute),
  '/initContact': () =>
    import('@features/profile/view/pages/contract_route').then((module) => module.contractRoute),
  '/initBlogs': () =>
    import('@features/articles/view/pages/init_blog_route').then((module) => module.blogsRoute),
  '/initSingleBlog': () =>
    import('@features/articles/view/pages/init_single_blog_route').then((module) => module.singleBlogRoute),
};
