// Push device-token registration. It lives on the older v1 address and carries the token in the query.

export const routes = [
  {
    method: 'POST',
    path: '/api/v1/host/push_notification/register/',
    handler: (req, { state }) => {
      const deviceToken = req.query.device_token;
      if (typeof deviceToken === 'string' && deviceToken !== '') state.push.deviceTokens.push(deviceToken);
      return { body: { code: 'success' } };
    },
  },
];
