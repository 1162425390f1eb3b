// Reserved for matchers shared by the component tests.
