// App configuration and the terms of service.

export const routes = [
  {
    method: 'GET',
    path: 'core/static_page/terms_of_service',
    handler: (_req, { state }) => ({ body: state.core.terms }),
  },
  {
    method: 'POST',
    path: 'host/init',
    handler: (_req, { state }) => ({ body: state.core.init }),
  },
];
