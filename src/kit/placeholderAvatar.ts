/**
 * The avatar shown until the profile answers with a picture: a plain person outline on a grey
 * disc, 140 x 140, held inline so it is there before anything loads.
 */
export const placeholderAvatar =
  'data:image/png;base64,' +
  'iVBORw0KGgoAAAANSUhEUgAAAIwAAACMCAYAAACuwEE+AAAGUUlEQVR42u2da47URhDH+wg+whzBR5gj+Ag+im/g' +
  'I8wR9gjzeaVIjoSEBFEYIgiB8DCsIAS0yHGJRho2szN+9KP+3f+S6gsMfvWP6uqq6mpjMpLrhy+2o1ajNqO2o+6t' +
  'dqMOF7Q7+n1rryHX2hpKMnDIoF6NepgAxFo92Hs1hAgDkNIO1j4AHFN1b5+p5AjpgESmhN2ovSJI7tPePmvFkQtv' +
  'SVoQSM7B09Ly+AWlnuicoqm8U80RdgNJYX2APkFQTlkdedeCI09QCI5HWHIF5SQ4JOL8iudAUE7Gd7iyOgJloyx2' +
  'olXlG204/XD64TQ10ap0BGDVUnyTCyw1rYoza1OnDEphQ+McbLe6S24JzimIU9Tc3A+noDBTVEl/hZqHX2Nh4SDG' +
  '0ZqwUNOEhrAQGsJCaAgLoSEsVARoGGdhnGZuBJewYEGziQVLwXA/bBqhiAEME4nACUs6uVSdTjD9Fvozc4FJxm/5' +
  '9bdXw+9/9sNfbz8ON5++DP9+vR3uivyZ/J38Rn4r/yYlfyZEDS70R/rl0cvhj5cfhk+fvw5LRf6tXEOulQA0Daei' +
  'e6zJ6/f/DLe33wZXIteSa4JbHT9TE/JWkOd/3zgF5RQ4cg/kLSw+NpnBfYgHT16vmnqWTFVyT1BoKpfAwO1IFAfV' +
  'p1U5Z23k3og7LLN1dGXAYgsoNI2L8H9PWLKBpl+VNkCzLppgAYamycK6iLMZw2eZ4tOAOcLLrAyadQm5Glqyekre' +
  'yiBZF4mBaBewOE2fbDZaoqwap6JTUxNYRLhOMsEooXkUkWdNLjFpa3RhEokI1uXYyoAlLMspwLQoLyQZYzSRZwYC' +
  'pk3K2dW8MkpkxdQnk2QUBxJVwJzfKonCbo1R3USjv7skpiMpmUQVeXb4aQlpdSQqdbaoIs8OFvkt4VMBpwq2UUSe' +
  'HT5VgFaCiS7wJZxoxT4EJqzehWVLYAjMBd1Cl2ESmIh+zPX343MHOr10es/oFfSuAC6rI+4qQNxHw8BdJMcX0eFl' +
  'aiCi44u6q5HJx0iJSOSODCxviLBSQiqYYgGVgoIq5K4MLNGMkCK4Bj/RlUXg4YGBbkHGbSaBdxKk0KuNG9kCxmJS' +
  'afDHrbIEhpvxCQzbfRAYQpMNLEkCw5ZlBIZNEQkM264iA5P8mUds7Ow2cLfP4EXZOp65JB5OEQuYNrOX/snqZH78' +
  'zaLyhibjD0BdUEBV8UNQ55RobvkhqLN2P/JDUGftr0bcyEaNu5Htih+EOmerLFdK1Fmb8en4Uqe3+0jN8ZXg2tpo' +
  '7toocGoBvqROjf2hj5+9G97dfFZTQCXPIs+UREogpUPMJWSvuV+MPBt4jUwD33YVAZSEwCmhGzs/fPoGciP+sZ8j' +
  '7wACSw/bOl7KCZAbCZ1qLARQIrGDPJxC/kci97U7N00ptzYV3PE3CFthE91K20MdsCXmGqk7g4vuDsqmqBbmCD/5' +
  'cMiO7RqHWBE0JcQhobnCogyaDuIY4txhUQRNrf6gc8KiBpp5B53HShUQFjW9ZZolwBQhrUxOq6Elq6eQ1kXG3iyR' +
  'UFYGuat3gt0gGrNUQlgZlKaGsSVQU8Xl1iWUlUE+lSS0BDgFpTEuxNeuAsRO3rHFYyfxg3ElPpKSaF28NU1Nnpba' +
  'lXEprks4UypTiFEW4b0E0wEwG1cOMPLRNVrEoQMsY7oxPsSVA0zrosrKNManrE1M0ndR5ct0xresnZoYpFMTzPM3' +
  'FbnMZjNfpCbPVJuQsqRgnM6uGud3Z0KLTRt0DNTBBfK61eH/UP4M0wDR0wXh/JYLNcCToKH4kRmwlEaDTHGCZe8N' +
  'xY9M3NdUG01yCRr6L1H9GF2wTIGG0d1oUV+dsFyChg5vFMdXNyznoCEwwYHBgOU+aChBV0pYsNyBpicwwYDpYWG5' +
  'G6fhkHoHRk+cxUVEeHynjsPqTbroEVzXMr5UMeqOY+tc5JsWJlUZX64elVPUepFvWJscZHxRTlErpyD5hiY3GV+6' +
  'obWZbVUak7NYa7MnCxdln6VVOQNONeqBXPxP5JtUJITTFKcfx0vwXMHp7bsXJIHgEJTA8ZsUl+JdNvGUSOCUo7bg' +
  'Vqe371ByRMOvrHYg8PT2WbniUWR5GmUxnb19JloSAIC2drCuAsV3DvZecs8tRyAdiCo7qK21APuJznR39PvWXqPK' +
  'DY7/ADsyZ+BwwYszAAAAAElFTkSuQmCC';
