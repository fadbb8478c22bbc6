// The smallest react-native-web page: one filled View, registered the way the app registers.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function ReferenceApp(): React.JSX.Element {
  return createElement(View, {
    testID: 'bench-reference',
    style: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#6bd8fa',
    },
  });
}

registerRootComponent(ReferenceApp);
