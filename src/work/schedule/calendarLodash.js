// What the calendar library takes from the root of lodash, each from its own module: the root is all of lodash.
// metro.config.js sends the calendar's `lodash` imports here.
module.exports = {
  includes: require('lodash/includes'),
};
