package com.velmor.mall;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(VlWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
