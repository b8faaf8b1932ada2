// The reminders are local notifications: they need no push service, and the push entitlement that
// the notifications plugin adds cannot be signed by a personal team. This takes it out again.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });
};
