// The colour library, started when a colour is first worked out. React Navigation's header,
// button and badge modules import it at their top, and the native stack's header configuration
// is made for every page, header shown or not; the library builds its conversion tables as it
// starts, which no page of ours needs before a header or badge is drawn.
module.exports = function color(...args) {
  return require('color')(...args);
};
