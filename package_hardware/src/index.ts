// Public names of this package; the route table imports its pages from here.
export {};
